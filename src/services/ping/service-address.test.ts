/*
 * Checks serviceAddress with one path and two query pairs: an ordinary host loses its port 8443
 * and gets https, while the loopback host keeps http and port 4173.
 */
import { describe, expect, it } from 'vitest';
import { serviceAddress } from './service-address';

describe('serviceAddress', () => {
  it.each([
    ['a host of the service', 'https://builder.example.org', 'https://builder.example.org/v3/ping/?_v=3&a=x'],
    ['a host given with a port, which only the host counts of', 'https://builder.example.org:8443', 'https://builder.example.org/v3/ping/?_v=3&a=x'],
    ['the local stand-in on loopback, over http and its port', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173/v3/ping/?_v=3&a=x'],
  ])('for %s', (_case, baseUrl, address) => {
    expect(serviceAddress(baseUrl, '/v3/ping/', [['_v', '3'], ['a', 'x']])).toBe(address);
  });
});
