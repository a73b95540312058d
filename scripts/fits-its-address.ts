// The media type each kind of shipped file must come with.
const expectedTypes: Record<string, RegExp> = {
  js: /^(?:text|application)\/javascript\b/,
  mjs: /^(?:text|application)\/javascript\b/,
  css: /^text\/css\b/,
  html: /^text\/html\b/,
  htm: /^text\/html\b/,
  png: /^image\/png\b/,
  jpg: /^image\/jpeg\b/,
  svg: /^image\/svg\+xml\b/,
  woff2: /^font\/woff2\b/,
  webmanifest: /^application\/(?:manifest\+)?json\b/,
};

/**
 * Whether a response may be kept offline for the address: a success whose media type fits
 * the file's kind. A captive portal answers every address with its own HTML page, which
 * must never stand in for the app's code or styles.
 */
export function fitsItsAddress(address: string, response: Pick<Response, 'ok' | 'headers'>): boolean {
  if (!response.ok) return false;
  const type = (response.headers.get('content-type') ?? '').trim().toLowerCase();
  const extension = /\.([a-z0-9]+)$/i.exec(new URL(address).pathname)?.[1]?.toLowerCase() ?? '';
  const expected = expectedTypes[extension];
  return expected ? expected.test(type) : !/^text\/html\b/.test(type);
}
