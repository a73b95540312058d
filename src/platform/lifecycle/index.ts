/*
 * Shares one page lifecycle; creating it adds no listener yet.
 */
import { WebAppLifecycle } from './web';
import type { AppLifecycle } from './definitions';

export type { AppLifecycle, AppLifecycleState } from './definitions';

export const appLifecycle: AppLifecycle = new WebAppLifecycle();
