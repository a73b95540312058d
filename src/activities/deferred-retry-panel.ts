import { deferredView } from '../platform/deferred-view';

// Only a page that failed shows the panel; its code comes after the first page.
export const DeferredRetryPanel = deferredView(() => import('./retry-panel').then((module) => module.RetryPanel));
