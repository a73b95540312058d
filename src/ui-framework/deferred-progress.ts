import { deferredView } from './deferred-view';

// The bar shows only while a page loads after the first one, so its code comes after the first page.
export const DeferredLinearProgress = deferredView(() => import('@mui/material/LinearProgress'), (module) => module.default);
