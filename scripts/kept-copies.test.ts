/*
 * Checks which body a retried file is answered with, the fresh one or the kept one, and what the
 * store holds afterwards. The fixtures are one short script, its SHA-384 integrity string and a
 * store backed by a Map. A canned answer takes the place of fetch, so no case touches the network.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { fetchPastKeptCopy, wholeResponse } from './kept-copies';

const address = 'https://app.example/assets/about-page-D4Uv_HOn.js';
const code = 'export function AboutPage() { return null; }';
const integrity = `sha384-${createHash('sha384').update(code).digest('base64')}`;
const file = { cacheKey: address, integrity };

const script = (body: string, type = 'text/javascript') => new Response(body, { headers: { 'Content-Type': type } });
/** A body that breaks off on its way, as a dropped connection leaves it. */
const cutOff = () =>
  new Response(
    new ReadableStream({
      start(controller) {
        controller.enqueue(new TextEncoder().encode(code.slice(0, 10)));
        // Reading this body rejects instead of ending early, so it tests a failed read and not
        // merely a hash that differs.
        controller.error(new TypeError('network error'));
      },
    }),
    { headers: { 'Content-Type': 'text/javascript' } },
  );

/** The worker's store with at most the one kept copy. */
function store(kept: Response | null) {
  const copies = new Map<string, Response>(kept ? [[address, kept]] : []);
  return {
    // A body can be read only once; handing out a clone leaves the stored one readable for kept().
    match: async (key: RequestInfo | URL) => copies.get(String(key))?.clone(),
    put: vi.fn(async (key: RequestInfo | URL, response: Response) => void copies.set(String(key), response)),
    kept: async () => copies.get(address)?.clone().text(),
  };
}

/**
 * The request carries ?retry=2 while the store is keyed by the bare address, so a copy is found or
 * replaced only under the address without the query.
 */
const retry = (answer: () => Promise<Response>, cache: ReturnType<typeof store>) =>
  fetchPastKeptCopy(new Request(`${address}?retry=2`), address, file, cache, answer as typeof fetch);

describe('wholeResponse', () => {
  it.each([
    ['the build’s file', () => script(code), true],
    ['a file cut short', () => script(code.slice(0, 20)), false],
    ['an empty file', () => script(''), false],
    ['a body that broke off', cutOff, false],
  ])('%s: whole is %s', async (_what, response, whole) => {
    // A refused body gives no response to read, so the optional chain ends in undefined.
    expect(await (await wholeResponse(response(), integrity))?.text()).toBe(whole ? code : undefined);
  });

  it('takes a file without a hash as it comes', async () => {
    expect(await (await wholeResponse(script('<p>page</p>', 'text/html'), undefined))?.text()).toBe('<p>page</p>');
  });
});

describe('a file fetched past its kept copy', () => {
  it('replaces a damaged kept copy with a whole answer', async () => {
    // The sign-in page comes with a script's media type and status 200, so only the hash gives it
    // away.
    const cache = store(script('<html>Sign in to the Wi-Fi</html>'));
    expect(await (await retry(async () => script(code), cache)).text()).toBe(code);
    expect(await cache.kept()).toBe(code);
  });

  // The 503 row carries the right code and type, so its status alone must rule it out.
  it.each([
    ['cut short', async () => script(code.slice(0, 20))],
    ['that broke off', async () => cutOff()],
    ['of another kind', async () => script('<html>Sign in to the Wi-Fi</html>', 'text/html')],
    ['with an error status', async () => new Response(code, { status: 503, headers: { 'Content-Type': 'text/javascript' } })],
    ['that never came', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('keeps nothing from an answer %s, and serves the whole kept copy in its place', async (_what, answer) => {
    const cache = store(script(code));
    expect(await (await retry(answer, cache)).text()).toBe(code);
    expect(cache.put).not.toHaveBeenCalled();
  });

  it('answers a network error when neither the answer nor the kept copy is whole', async () => {
    const cache = store(script(code.slice(0, 20)));
    const response = await retry(async () => script(code.slice(0, 10)), cache);
    expect(response.type).toBe('error');
    // The two bodies are cut at 10 and 20 characters, so this shows the store was not overwritten
    // by the shorter answer.
    expect(await cache.kept()).toBe(code.slice(0, 20));
  });
});
