import { isLoopbackHost } from '../../config/loopback-host';

/**
 * An address of the builder's service: https with the host of `baseUrl` alone, `path`, and the
 * query pairs in order; a loopback host, where the local stand-in answers, keeps http and its port.
 */
export function serviceAddress(baseUrl: string, path: string, query: readonly (readonly [string, string])[]): string {
  const base = new URL(baseUrl);
  const origin = isLoopbackHost(base.hostname) ? `http://${base.host}` : `https://${base.hostname}`;
  return `${origin}${path}?${new URLSearchParams(query.map(([key, value]) => [key, value]))}`;
}
