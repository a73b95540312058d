import type Fuse from 'fuse.js';

/** The approximate matcher's settings for matching a query against the search keys. */
export const searchMatcherOptions: Fuse.FuseOptions<string> = {
  // A match at the start of the key scores best; 100 characters away adds 1.0.
  location: 0,
  distance: 100,
  threshold: 0.3,
  caseSensitive: false,
  // Longer queries are split at runs of blanks; a key holding any piece matches with 0.5.
  maxPatternLength: 32,
  tokenSeparator: / +/g,
  tokenize: false,
  matchAllTokens: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
};
