import { cacheNames } from 'workbox-core';
import { addPlugins, cleanupOutdatedCaches, getCacheKeyForURL, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { fitsItsAddress } from './fits-its-address';
import { fetchPastKeptCopy, wholeResponse } from './kept-copies';
import { retryParameter } from '../src/platform/module-import';

// The worker's global, as far as this file uses it; the build puts the file list in its place.
declare const self: { location: Location; __WB_MANIFEST: { url: string; revision: string | null; integrity?: string }[] };

const files = self.__WB_MANIFEST;
let hashes: Map<string, string> | null = null;
/** The hash the build gave the file kept under the key, if it is a code or style file. */
function hashOf(cacheKey: string): string | undefined {
  hashes ??= new Map(
    files.flatMap(({ url, integrity }) => {
      const key = integrity && getCacheKeyForURL(new URL(url, self.location.href).href);
      return key ? [[key, integrity] as const] : [];
    }),
  );
  return hashes.get(cacheKey);
}

addPlugins([
  // A response that does not fit its file fails the install, so the files already kept stay in use.
  { cacheWillUpdate: async ({ request, response }) => (fitsItsAddress(request.url, response) ? response : null) },
  // A kept copy that is no longer the build's file (cut short, overwritten) is never served: it would fail in
  // the page for as long as the page lives. Without it the file comes from the network, checked against its
  // hash, and replaces the copy; without a network the request fails as an offline one does.
  { cachedResponseWillBeUsed: ({ request, cachedResponse }) => wholeResponse(cachedResponse, hashOf(request.url)) },
]);

/**
 * A file tried again (a "retry" query) comes after a failed try, whose kept copy may be damaged:
 * it goes to the network, and only a whole answer replaces the kept copy. A start tried again
 * asks for the app's page this way too.
 */
registerRoute(
  ({ url }) => url.origin === self.location.origin && url.searchParams.has(retryParameter),
  async ({ request, url }) => {
    const kept = new URL(url);
    kept.searchParams.delete(retryParameter);
    if (kept.pathname.endsWith('/')) kept.pathname += 'index.html';
    const cacheKey = getCacheKeyForURL(kept.href);
    if (!cacheKey) return fetch(request, { cache: 'reload' }).catch(() => Response.error());
    const cache = await caches.open(cacheNames.precache);
    return fetchPastKeptCopy(request, kept.href, { cacheKey, integrity: hashOf(cacheKey) }, cache);
  },
);

precacheAndRoute(files);
cleanupOutdatedCaches();
