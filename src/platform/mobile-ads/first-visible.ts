/**
 * Calls `onVisible` once, when at least half of `element` is first inside the viewport;
 * answers the way to stop watching. Without IntersectionObserver, attached counts as visible.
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
  const observer = new IntersectionObserver(
    (entries) => {
      if (!entries.some((entry) => entry.intersectionRatio >= 0.5)) return;
      observer.disconnect();
      onVisible();
    },
    { threshold: 0.5 },
  );
  observer.observe(element);
  return () => observer.disconnect();
}
