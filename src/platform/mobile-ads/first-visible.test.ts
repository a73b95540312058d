// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenFirstVisible } from './first-visible';

/** An observer the test drives: `report(ratio)` tells of the element's share inside the viewport. */
function stubObserver() {
  // Does nothing until an observer is constructed; after that `report` drives the latest one.
  let callback: IntersectionObserverCallback = () => {};
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(given: IntersectionObserverCallback) {
        callback = given;
      }
      observe() {}
      disconnect() {}
    },
  );
  return (ratio: number) => callback([{ intersectionRatio: ratio } as IntersectionObserverEntry], {} as IntersectionObserver);
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('whenFirstVisible', () => {
  it('waits for half of the element in view, once', () => {
    const report = stubObserver();
    const seen = vi.fn();
    whenFirstVisible(document.createElement('div'), seen);
    report(0.4);
    expect(seen).not.toHaveBeenCalled();
    report(0.5);
    // The stub's `disconnect` does nothing, so this report still reaches the callback, and the
    // count stays at 1 only because the code remembers it has already called.
    report(1);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('does not count an element in view on a page hidden under another, until that page shows again', () => {
    vi.useFakeTimers();
    const report = stubObserver();
    const element = document.createElement('div');
    let hidden = true;
    element.checkVisibility = () => !hidden;
    const seen = vi.fn();
    whenFirstVisible(element, seen);
    // In view but hidden, which starts a check every 250 ms; the 1000 ms below cover four checks,
    // none of which may call `seen`.
    report(1);
    vi.advanceTimersByTime(1000);
    expect(seen).not.toHaveBeenCalled();
    hidden = false;
    // One more check is enough, with no new report from the observer.
    vi.advanceTimersByTime(250);
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
