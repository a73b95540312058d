import { afterFirstPageShown } from '../page-load';
import { SentryErrorReportingClient } from './web';
import type { ErrorReportingClient } from './definitions';

export type { ErrorReportingClient, ErrorReportingOptions, ErrorScope, HintMap, ReportEvent } from './definitions';

// The SDK is not needed to show the first page, so it loads once that page is on screen.
export const errorReportingClient: ErrorReportingClient = new SentryErrorReportingClient(() => afterFirstPageShown().then(() => import('./sentry-sdk')));
