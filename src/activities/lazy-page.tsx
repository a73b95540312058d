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

/**
 * A page whose code loads when it is first built, suspending until then. Unlike `lazy`, a load
 * that failed (offline, a dropped connection) is not kept for ever: the failure reaches the try
 * that saw it, and the next try (a retry, another page of the kind) loads again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let current: { readonly attempt: number; readonly promise: Promise<ComponentType<P>>; failed: boolean } | null = null;

  const request = (attempt: number): Promise<ComponentType<P>> => {
    if (current === null || (current.failed && current.attempt !== attempt)) {
      const started = {
        attempt,
        failed: false,
        promise: load().then(
          (page) => (loaded = page),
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
    const Page = loaded ?? use(request(attempt));
    return <Page {...props} />;
  }
  return LazyPage;
}
