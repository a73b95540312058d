import { assetUrl } from '../platform/assets';
import musicIcon from './assets/music-icon.png?inline';

/** An asset of the app could not be loaded. */
class AssetLoadError extends Error {
  constructor(
    readonly key: string,
    detail: string,
  ) {
    super(`The asset "${key}" could not be loaded (${detail}); check that the build ships it`);
    this.name = 'AssetLoadError';
  }
}

// The default picture travels inline with the audio code: writing it at every start needs no request.
const inlineAssets: Readonly<Record<string, string>> = {
  'packages/melodrine/assets/music-icon.png': musicIcon,
};

/** The bytes of an asset of the app, by its key ("packages/melodrine/assets/music-icon.png"). */
export async function loadAssetBytes(key: string): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await fetch(inlineAssets[key] ?? new URL(assetUrl(key), globalThis.location?.href));
  } catch (error) {
    throw new AssetLoadError(key, String(error));
  }
  if (!response.ok) throw new AssetLoadError(key, `HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
