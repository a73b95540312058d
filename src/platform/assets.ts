import musicIcon from '../melodrine/assets/music-icon.png';

// Assets packaged with code are bundled; the page folders are served as they are.
const packaged: Readonly<Record<string, string>> = {
  'packages/melodrine/assets/music-icon.png': musicIcon,
};

/** The URL of an asset key such as "downloaded_assets/…/index.htm". */
export function assetUrl(key: string): string {
  return packaged[key] ?? `${import.meta.env.BASE_URL}${key.replace(/^\/+/, '')}`;
}
