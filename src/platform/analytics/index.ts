/*
 * Creates the one SDK object importers share, using its default sink.
 */
import { WebAnalyticsSdk } from './web';
import type { AnalyticsSdk } from './definitions';

export type { AnalyticsSdk, EventRecordStatus } from './definitions';

export const analyticsSdk: AnalyticsSdk = new WebAnalyticsSdk();
