import { createContext, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';

export class PageLoadError extends Error {
  constructor(cause: unknown) {
    super(`The code of this page could not be loaded: ${String(cause)}`, { cause });
    this.name = 'PageLoadError';
  }
}

let nextAttempt = 1;

/** A new try at building a page: a load of its code that failed before is made again for it. */
export function newPageAttempt(): number {
  return nextAttempt++;
}

/** The try that the nearest page boundary is making; it changes when the boundary retries. */
export const PageAttemptContext = createContext(0);

/** What a page shows while its code loads: its boundary's stand-in. */
export const PageLoadingContext = createContext<ReactNode>(null);

/**
 * A page kind whose code loads apart; `preload` fetches it ahead, so a first page of it builds at
 * once, and settles when that try is over.
 */
export type LazyPage<P> = ComponentType<P> & { readonly preload: () => Promise<void> };

/**
 * A page whose code loads when it is first built. Once the code is here every page of the kind
 * builds at once; until then the page shows its boundary's stand-in and swaps it for the page as
 * soon as the code comes (not through Suspense, which holds a revealed page back some 300 ms).
 * Unlike `lazy`, a load that failed (offline, a dropped connection) is not kept for ever: the
 * failure reaches the try that saw it, and the next try (a retry, another page of the kind)
 * loads again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let current: { readonly attempt: number; readonly promise: Promise<ComponentType<P>>; failed: boolean } | null = null;

  const request = (attempt: number): Promise<ComponentType<P>> => {
    if (current === null || (current.failed && current.attempt !== attempt)) {
      const started = {
        attempt,
        failed: false,
        promise: load().then(
          (page) => {
            loaded = page;
            return page;
          },
          (error: unknown) => {
            started.failed = true;
            throw new PageLoadError(error);
          },
        ),
      };
      current = started;
    }
    return current.promise;
  };

  function LazyPage(props: P): ReactNode {
    const attempt = useContext(PageAttemptContext);
    const standIn = useContext(PageLoadingContext);
    // The code's arrival or failure, for a page built before the code was here.
    const [outcome, setOutcome] = useState<{ readonly page: ComponentType<P> } | { readonly error: unknown } | null>(null);
    useEffect(() => {
      if (loaded) return;
      let shown = true;
      request(attempt).then(
        (page) => shown && setOutcome({ page }),
        (error: unknown) => shown && setOutcome({ error }),
      );
      return () => {
        shown = false;
      };
    }, [attempt]);
    // The page boundary shows a failed load as its retry panel.
    if (outcome && 'error' in outcome) throw outcome.error;
    const Page = loaded ?? outcome?.page;
    return Page ? <Page {...props} /> : standIn;
  }
  // A preload is a try of its own: when it fails, the first page of the kind loads again.
  const preload = () => request(newPageAttempt()).then(
    () => {},
    () => {},
  );
  return Object.assign(LazyPage, { preload });
}
