/** The query that marks a file asked for again after a failed try; the service worker fetches it past its kept copy. */
export const retryParameter = 'retry';

/** The address of the module named in a failed import's message ("Failed to fetch dynamically imported module: …"). */
export function failedModuleAddress(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error);
  return /(https?:\/\/[^\s'"]+\.m?js)\b/.exec(message)?.[1] ?? null;
}

/**
 * A dynamic import that can be tried again. Browsers keep a module whose fetch failed as
 * failed for the rest of the session, so a later try imports the same file under a new
 * address (a "retry" query) where the failure names it.
 */
export function retriableImport<M>(importer: () => Promise<M>, importAddress: (address: string) => Promise<M> = (address) => import(/* @vite-ignore */ address)): () => Promise<M> {
  let failedAddress: string | null = null;
  let tries = 0;
  return async () => {
    tries++;
    try {
      if (failedAddress === null) return await importer();
      const address = new URL(failedAddress);
      address.searchParams.set(retryParameter, String(tries));
      return await importAddress(address.href);
    } catch (error) {
      failedAddress = failedModuleAddress(error) ?? failedAddress;
      throw error;
    }
  };
}
