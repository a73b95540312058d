import { assetUrl } from '../../platform/assets';

export class AssetNotFoundError extends Error {
  constructor(
    readonly assetKey: string,
    detail: string,
  ) {
    super(`The asset "${assetKey}" could not be loaded: ${detail}`);
    this.name = 'AssetNotFoundError';
  }
}

/** The text of a shipped asset; fails when the app has no such file. */
export async function loadTextAsset(assetKey: string): Promise<string> {
  let response: Response;
  try {
    response = await fetch(assetUrl(assetKey));
  } catch (error) {
    throw new AssetNotFoundError(assetKey, String(error));
  }
  if (!response.ok) throw new AssetNotFoundError(assetKey, `the server answered ${response.status}`);
  return response.text();
}
