/*
 * Answers advert requests with fixed texts, one per kind, and a fresh random `responseId` each
 * time. The handler returns false for paths outside its prefix, which lets the app server try its
 * next handler.
 */
import { randomUUID } from 'node:crypto';

const kinds = {
  banner: { headline: 'Test advert', body: 'A browser run of the app shows test adverts only.' },
  interstitial: { headline: 'This is a test advert', body: 'A browser run of the app shows test adverts only. Close it to go on.' },
};

/**
 * The local stand-in for the advert server: "/test-ads/banner" and "/test-ads/interstitial"
 * answer every unit (?unit=) with a test advert of that kind.
 */
export function createTestAdverts() {
  return function testAdverts(request, response, url) {
    if (!url.pathname.startsWith('/test-ads/')) return false;
    // Own keys only: "/test-ads/toString" would otherwise find an inherited member and pass for a
    // kind.
    const kind = Object.hasOwn(kinds, url.pathname.slice('/test-ads/'.length)) ? kinds[url.pathname.slice('/test-ads/'.length)] : null;
    // The method is checked first, so a POST for an unknown kind gets 405, not 404.
    if (request.method !== 'GET') {
      response.writeHead(405, { Allow: 'GET' }).end();
    } else if (!kind) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('No such kind of advert');
    } else if (!url.searchParams.get('unit')) {
      response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Name the ad unit: ?unit=');
    } else {
      response
        .writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
        .end(JSON.stringify({ responseId: randomUUID(), ...kind }));
    }
    // True after a refusal too: the response has ended, and nothing else may write to it.
    return true;
  };
}
