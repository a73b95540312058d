import { assetUrl } from '../assets';

const schemePattern = /^[a-z][a-z0-9+.-]*:/i;

/** True for an address written with a scheme ("mailto:…", "corvaneV3://…"). */
export function hasScheme(address: string): boolean {
  return schemePattern.test(address);
}

/** The app's base address, under which its shipped files are served. */
export function appBase(origin: string): URL {
  return new URL(import.meta.env.BASE_URL, origin);
}

/**
 * The asset key of an address of the app's own files; null for any other address. The base
 * itself, where the app's own document is served, is "./": never the empty address, which a
 * link hook lets through.
 */
function assetKeyOf(url: URL, base: URL): string | null {
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return null;
  return (url.pathname.slice(base.pathname.length) || './') + url.search + url.hash;
}

/**
 * The address a page asked for, in the form the web view reports it: as written when it
 * has a scheme, else resolved against the page, and as an asset key for the app's own files.
 */
export function requestAddress(written: string | null, resolved: string, base: URL): string {
  const trimmed = written?.trim() ?? '';
  if (hasScheme(trimmed)) return trimmed;
  const url = new URL(resolved, base);
  return assetKeyOf(url, base) ?? url.href;
}

/** The address to load for a reported one: asset keys become URLs under the app's base. */
export function loadableUrl(address: string, base: URL): URL {
  return hasScheme(address) ? new URL(address) : new URL(assetUrl(address), base);
}
