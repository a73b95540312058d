/**
 * Calls `onVisible` once, when at least half of `element` is first inside the viewport and not
 * hidden (the pages under the top one stay laid out, hidden); answers the way to stop watching.
 * Without IntersectionObserver, attached counts as visible.
 */
export function whenFirstVisible(element: Element, onVisible: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    let cancelled = false;
    queueMicrotask(() => {
      if (!cancelled) onVisible();
    });
    return () => {
      cancelled = true;
    };
  }
  let timer: ReturnType<typeof setInterval> | undefined;
  let seen = false;
  const stop = () => {
    observer.disconnect();
    clearInterval(timer);
  };
  const shown = () => (typeof element.checkVisibility === 'function' ? element.checkVisibility({ visibilityProperty: true }) : true);
  const seeIfShown = () => {
    if (seen || !shown()) return;
    seen = true;
    stop();
    onVisible();
  };
  const observer = new IntersectionObserver(
    (entries) => {
      clearInterval(timer);
      if (!entries.some((entry) => entry.intersectionRatio >= 0.5)) return;
      seeIfShown();
      // A hidden page shows again without moving, which this observer does not see: look again now and then.
      if (!seen) timer = setInterval(seeIfShown, 250);
    },
    { threshold: 0.5 },
  );
  observer.observe(element);
  return stop;
}
