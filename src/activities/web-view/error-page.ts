/** The error page's file name without its extension ("page_load_error"), by which its addresses are known. */
function errorPageName(errorPageAssetPath: string): string {
  return errorPageAssetPath.split('/').pop()!.replace(/\.[^.]*$/, '');
}

/** Any address that contains the error page's name counts as the error page. */
export function isErrorPageAddress(address: string, errorPageAssetPath: string): boolean {
  return address.includes(errorPageName(errorPageAssetPath));
}

/**
 * How far back the back key goes in a web view: from the error page two steps, past the
 * address that failed, else one.
 */
export function webViewBackSteps(currentAddress: string | null, errorPageAssetPath: string): number {
  return currentAddress !== null && isErrorPageAddress(currentAddress, errorPageAssetPath) ? -2 : -1;
}
