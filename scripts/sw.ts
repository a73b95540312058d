import { cacheNames } from 'workbox-core';
import { addPlugins, cleanupOutdatedCaches, getCacheKeyForURL, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { fitsItsAddress } from './fits-its-address';

// The worker's global, as far as this file uses it; the build puts the file list in its place.
declare const self: { location: Location; __WB_MANIFEST: { url: string; revision: string | null }[] };

// A response that does not fit its file fails the install, so the files already kept stay in use.
addPlugins([{ cacheWillUpdate: async ({ request, response }) => (fitsItsAddress(request.url, response) ? response : null) }]);

/**
 * A page-code import tried again (a "retry" query) comes after a failed one, whose kept copy
 * may be damaged: it goes to the network, and a good answer replaces the kept copy. Without
 * a network the kept copy is all there is.
 */
registerRoute(
  ({ url }) => url.origin === self.location.origin && url.searchParams.has('retry'),
  async ({ request, url }) => {
    const kept = new URL(url);
    kept.searchParams.delete('retry');
    const cacheKey = getCacheKeyForURL(kept.href);
    try {
      const response = await fetch(request, { cache: 'reload' });
      if (cacheKey && fitsItsAddress(kept.href, response)) await (await caches.open(cacheNames.precache)).put(cacheKey, response.clone());
      return response;
    } catch {
      return (await matchPrecache(kept.href)) ?? Response.error();
    }
  },
);

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
