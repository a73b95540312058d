import { interceptedBackPresses, subscribeToBackInterceptors } from '../../platform/back-presses';
import type { Navigator } from './navigator';

const stateKey = 'navigatorDepth';

function depthOf(state: unknown): number {
  const value = (state as Record<string, unknown> | null)?.[stateKey];
  return typeof value === 'number' ? value : 0;
}

/**
 * Mirrors the navigator's back depth in the browser's session history, so that
 * the browser's back button (and Android's back gesture) arrives as a back press.
 * The first page has no entry below it: back there leaves the app as usual, unless
 * something covers the app and takes the press (an entry is kept for it).
 */
export function bindBrowserHistory(navigator: Navigator, browser: Window = window): () => void {
  const history = browser.history;
  let depth = depthOf(history.state);
  if (depth !== 0) {
    // A reload starts the app afresh on its first page.
    depth = 0;
  }
  history.replaceState({ ...(history.state ?? {}), [stateKey]: 0 }, '');
  let expectedDepth: number | null = null;

  const sync = () => {
    // A step back is still under way: an entry pushed now would land before it
    // ends and be stepped over, so catch up once it has arrived.
    if (expectedDepth !== null) return;
    const target = navigator.backDepth + interceptedBackPresses();
    while (depth < target) {
      depth += 1;
      history.pushState({ [stateKey]: depth }, '');
    }
    if (depth > target) {
      expectedDepth = target;
      history.go(target - depth);
      depth = target;
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const arrived = depthOf(event.state);
    if (expectedDepth !== null && arrived === expectedDepth) {
      expectedDepth = null;
      sync();
      return;
    }
    expectedDepth = null;
    const steps = depth - arrived;
    depth = arrived;
    for (let i = 0; i < steps; i++) navigator.maybePop();
    // A blocked back press, or a forward step, leaves the history to be mended.
    sync();
  };

  browser.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  const unsubscribeInterceptors = subscribeToBackInterceptors(sync);
  sync();
  return () => {
    unsubscribe();
    unsubscribeInterceptors();
    browser.removeEventListener('popstate', onPopState);
  };
}
