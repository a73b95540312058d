const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether a host name (without port) is this machine; only such hosts are reached over http. */
export function isLoopbackHost(hostName: string): boolean {
  return loopbackHosts.has(hostName.toLowerCase());
}
