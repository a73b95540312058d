import { AdvertError } from './errors';

/** One test advert as the app's server serves it. */
export interface TestAdvert {
  readonly responseId: string | null;
  readonly headline: string;
  readonly body: string;
}

function isTestAdvert(value: unknown): value is TestAdvert {
  if (typeof value !== 'object' || value === null) return false;
  const { responseId, headline, body } = value as Record<string, unknown>;
  return (responseId === null || typeof responseId === 'string') && typeof headline === 'string' && typeof body === 'string';
}

/**
 * Asks the server for a test advert of `kind` for the unit. No content (204) is a no-fill;
 * an unreachable server a network error; anything else that is not an advert an internal error.
 */
export async function fetchTestAdvert(serverUrl: string, kind: 'banner' | 'interstitial', adUnitId: string, signal?: AbortSignal): Promise<TestAdvert> {
  const address = `${serverUrl}${kind}?${new URLSearchParams({ unit: adUnitId })}`;
  let response: Response;
  try {
    response = await fetch(address, { signal, cache: 'no-store' });
  } catch (error) {
    throw new AdvertError('networkError', `The advert server could not be reached: ${String(error)}`);
  }
  if (response.status === 204) throw new AdvertError('noFill', `No ${kind} advert to show for ${adUnitId}`);
  if (!response.ok) throw new AdvertError('internalError', `The advert server answered ${response.status} for a ${kind} advert`);
  let advert: unknown;
  try {
    advert = await response.json();
  } catch {
    throw new AdvertError('internalError', `The advert server sent no readable ${kind} advert`);
  }
  if (!isTestAdvert(advert)) throw new AdvertError('internalError', `The advert server sent a ${kind} advert without its headline and text`);
  return advert;
}
