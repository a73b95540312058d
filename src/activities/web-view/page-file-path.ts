class PageFileOutsideFolderError extends Error {
  constructor(readonly path: string) {
    super(`"${path}" leaves its page folder; only files of the page's own folder can be opened`);
    this.name = 'PageFileOutsideFolderError';
  }
}

/** The folder of a web-view activity's page files ("downloaded_assets/htmlarchive_…/"). */
function pageFolder(routeId: string): string {
  return `downloaded_assets${routeId}/`;
}

/**
 * Whether an asset key names a file inside the page folder of the route. The address parser
 * resolves "..", "%2e%2e" and backslashes the way the asset request would; escaped slashes
 * count as well, since the server decodes them before it looks the file up.
 */
export function isInPageFolder(assetKey: string, routeId: string): boolean {
  const folder = `/${pageFolder(routeId)}`;
  const forms = [assetKey, assetKey.replace(/%2f|%5c/gi, '/')];
  return forms.every((form) => new URL(form, 'https://app.invalid/').pathname.startsWith(folder));
}

/**
 * The asset path of a file of a page folder: "downloaded_assets", the route id and the sub-path
 * joined as they are. A sub-path that climbs out of the folder ("/../…", also when encoded) is refused.
 */
export function pageFilePath(routeId: string, subPath: string): string {
  const path = `downloaded_assets${routeId}${subPath}`;
  if (!isInPageFolder(path, routeId)) throw new PageFileOutsideFolderError(path);
  return path;
}
