import { deferredView } from './deferred-view';

// Progress shows only while something loads after the first page, so its code comes after it too.
export const DeferredCircularProgress = deferredView(() => import('@mui/material/CircularProgress').then((module) => module.default));
export const DeferredLinearProgress = deferredView(() => import('@mui/material/LinearProgress').then((module) => module.default));
