import '@testing-library/jest-dom/vitest';
import { preloadDeferredViews } from './ui-framework/deferred-view';
import { loadSearchMatcher } from './services/search/search-matcher';

// In the app the views that come after the first page load once it is on screen; views under test are there from the start.
beforeEach(() => Promise.all([preloadDeferredViews(), loadSearchMatcher()]));

// jsdom lays nothing out, so no size ever changes.
globalThis.ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};
