/** Height of the toolbar row. */
export const toolbarHeight = 56;

/** The status bar's height, where the device has one over the page. */
export const statusBarInset = 'env(safe-area-inset-top, 0px)';

/** The header's height: the toolbar row under the status bar. */
export const headerHeight = `calc(${toolbarHeight}px + ${statusBarInset})`;
