export class PageFileOutsideFolderError extends Error {
  constructor(readonly path: string) {
    super(`"${path}" leaves its page folder; only files of the page's own folder can be opened`);
    this.name = 'PageFileOutsideFolderError';
  }
}

/**
 * The asset path of a file of a page folder: "downloaded_assets", the route id and the sub-path
 * joined as they are. A sub-path that climbs out of the folder ("/../…", also when encoded) is refused.
 */
export function pageFilePath(routeId: string, subPath: string): string {
  const path = `downloaded_assets${routeId}${subPath}`;
  const folder = `/downloaded_assets${routeId}/`;
  // The address parser resolves "..", "%2e%2e" and backslashes the way the asset request would.
  const resolved = new URL(path, 'https://app.invalid/').pathname;
  if (!resolved.startsWith(folder)) throw new PageFileOutsideFolderError(path);
  return path;
}
