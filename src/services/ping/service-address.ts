import { isLoopbackHost } from '../../config/loopback-host';

/**
 * An address of the builder's service: https (http for a loopback host, where the local
 * stand-in answers) with the host and port of `baseUrl`, `path`, and the query pairs in order.
 */
export function serviceAddress(baseUrl: string, path: string, query: readonly (readonly [string, string])[]): string {
  const base = new URL(baseUrl);
  const scheme = isLoopbackHost(base.hostname) ? 'http' : 'https';
  return `${scheme}://${base.host}${path}?${new URLSearchParams(query.map(([key, value]) => [key, value]))}`;
}
