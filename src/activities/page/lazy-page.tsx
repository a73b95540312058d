import { createContext, use, useContext, type ComponentType, type ReactNode } from 'react';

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

/** A page kind whose code loads apart; `preload` fetches it ahead, so a first page of it builds at once. */
export type LazyPage<P> = ComponentType<P> & { readonly preload: () => void };

/**
 * A page whose code loads when it is first built, suspending until then. Unlike `lazy`, a load
 * that failed (offline, a dropped connection) is not kept for ever: the failure reaches the try
 * that saw it, and the next try (a retry, another page of the kind) loads again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let current: { readonly attempt: number; readonly promise: Promise<ComponentType<P>>; failed: boolean } | null = null;

  const request = (attempt: number): Promise<ComponentType<P>> => {
    if (current === null || (current.failed && current.attempt !== attempt)) {
      const started = {
        attempt,
        failed: false,
        promise: load().then(
          (page) => {
            // Marked as React marks the promises it has seen settle, so that a page of a kind fetched ahead builds without suspending.
            Object.assign(started.promise, { status: 'fulfilled', value: page });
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
    const Page = use(request(attempt));
    return <Page {...props} />;
  }
  // A preload is a try of its own: when it fails, the first page of the kind loads again.
  const preload = () => void request(newPageAttempt()).catch(() => {});
  return Object.assign(LazyPage, { preload });
}
