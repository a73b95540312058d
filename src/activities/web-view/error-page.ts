import { ERROR_PAGE_ASSET_PATH } from '../../content/books';

/** The shipped error page's file name without its extension ("page_load_error"). */
export const errorPageName: string = ERROR_PAGE_ASSET_PATH.split('/').pop()!.replace(/\.[^.]*$/, '');

/** Any address that contains the error page's name counts as the error page. */
export function isErrorPageAddress(address: string): boolean {
  return address.includes(errorPageName);
}

/**
 * How far back the back key goes in a web view: from the error page two steps, past the
 * address that failed, else one.
 */
export function webViewBackSteps(currentAddress: string | null): number {
  return currentAddress !== null && isErrorPageAddress(currentAddress) ? -2 : -1;
}
