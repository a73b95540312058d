import { base64UrlEncode } from './base64url';

const utf8 = new TextEncoder();

/**
 * The "_s" value of an event report: HMAC-SHA1 of the message with the signing key,
 * base64url without "=", URI-component encoded, in lower case. The service checks it the same way.
 */
export async function signEventRequest(message: string, signingKey: string): Promise<string> {
  const key = await crypto.subtle.importKey('raw', utf8.encode(signingKey), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, utf8.encode(message)));
  return encodeURIComponent(base64UrlEncode(digest).replaceAll('=', '')).toLowerCase();
}
