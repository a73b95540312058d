import { deferredView } from '../../ui-framework/deferred-view';

// List rows show in menus and results, none of which the first page opens.
export const DeferredListRow = deferredView(() => import('@mui/material/ListItemText'), (module) => module.default);
