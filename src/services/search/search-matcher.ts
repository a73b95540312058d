import type FuseType from 'fuse.js';

let matcherClass: typeof FuseType | null = null;
let loading: Promise<typeof FuseType> | null = null;

/**
 * Fetches the approximate matcher's code; the app does so once its first page is on screen,
 * so that a search then matches at once. A failed fetch is made again by the next call.
 */
export function loadSearchMatcher(): Promise<typeof FuseType> {
  loading ??= import('fuse.js').then(
    (module) => (matcherClass = module.default),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The matcher, once its code has come. */
export function loadedSearchMatcher(): typeof FuseType | null {
  return matcherClass;
}
