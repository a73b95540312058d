import { fitsItsAddress } from './fits-its-address';

/** A file the worker keeps: the key of its copy, and the hash the build gave code and style files ("sha384-…"). */
export interface KeptFile {
  readonly cacheKey: string;
  readonly integrity?: string;
}

const base64 = (bytes: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(bytes)));

async function hasItsHash(body: ArrayBuffer, integrity: string): Promise<boolean> {
  const [algorithm, expected] = integrity.split('-', 2) as [string, string | undefined];
  if (algorithm !== 'sha384' || !expected) return false;
  return base64(await crypto.subtle.digest('SHA-384', body)) === expected;
}

/**
 * The response again, once its whole body has come and has the file's hash; null when it was
 * cut off on its way, or is not the build's file. A file without a hash is taken as it comes.
 */
export async function wholeResponse(response: Response | undefined, integrity: string | undefined): Promise<Response | null> {
  if (!response) return null;
  if (!integrity) return response;
  let body: ArrayBuffer;
  try {
    body = await response.arrayBuffer();
  } catch {
    return null;
  }
  if (!(await hasItsHash(body, integrity))) return null;
  return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
}

/**
 * Fetches a kept file past every cache, for a try that comes after one that failed: an answer
 * that fits the file and has its hash replaces the kept copy. Any other answer is dropped, and
 * the kept copy, when it is whole, stands in for it; without either, a network error.
 */
export async function fetchPastKeptCopy(
  request: Request,
  address: string,
  file: KeptFile,
  cache: Pick<Cache, 'match' | 'put'>,
  fetchFile: typeof fetch = fetch,
): Promise<Response> {
  try {
    const answer = await fetchFile(request, { cache: 'reload' });
    const whole = fitsItsAddress(address, answer) ? await wholeResponse(answer, file.integrity) : null;
    if (whole) {
      // A store that is full still lets the good answer serve this try.
      await cache.put(file.cacheKey, whole.clone()).catch(() => {});
      return whole;
    }
  } catch {
    // No network: the kept copy is all there is.
  }
  return (await wholeResponse(await cache.match(file.cacheKey), file.integrity)) ?? Response.error();
}
