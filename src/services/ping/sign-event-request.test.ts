import { describe, expect, it } from 'vitest';
import { signEventRequest } from './sign-event-request';

// Expected values worked out apart from this code (Python's hmac, base64 and urllib).
describe('signEventRequest', () => {
  it.each([
    // Digest 5b8cdaacea5d825ad7faf8ab838c76dcce358530.
    ['0badc0de', '00000000-0000-4000-8000-000000000000:1700000000000:admob:i', 'w4zaropdglrx-virg4x23m41hta'],
    // The HMAC-SHA1 test case 2 of RFC 2202: digest effcdf6ae5eb2fa2d27416d5f184df9c259a7c79.
    ['Jefe', 'what do ya want for nothing?', '7_zfauxrl6lsdbbv8ytfncwafhk'],
  ])('with key %s signs "%s" as %s', async (key, message, signature) => {
    expect(await signEventRequest(message, key)).toBe(signature);
  });

  it('gives 27 characters of lower-case letters, digits, "-" and "_"', async () => {
    for (let t = 0; t < 20; t++) {
      expect(await signEventRequest(`00000000-0000-4000-8000-000000000000:${1700000000000 + t}:admob:i`, '0badc0de')).toMatch(/^[a-z0-9_-]{27}$/);
    }
  });
});
