/** The URL of an asset key such as "downloaded_assets/…/index.htm", under the app's base path. */
export function assetUrl(key: string): string {
  return `${import.meta.env.BASE_URL}${key.replace(/^\/+/, '')}`;
}
