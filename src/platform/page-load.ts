let markShown: () => void = () => {};
const firstShown = new Promise<void>((resolve) => (markShown = resolve));

/** A page tells that its content is on screen; only the first call counts. */
export function reportPageShown(): void {
  markShown();
}

// A page's text is painted a little after its document has loaded (fonts, layout); this leaves room for it.
const paintAllowanceMs = 300;
const afterPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, paintAllowanceMs)));
const whenIdle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });

/**
 * Resolves once the first page's content has been painted and the browser has a moment to
 * spare, or `limitMs` after the call when no page has told of its content by then. Work
 * started then stays off the first page's path.
 */
export function afterFirstPageShown(limitMs = 3000): Promise<void> {
  const limit = new Promise<void>((resolve) => setTimeout(resolve, limitMs));
  return Promise.race([firstShown.then(afterPaint), limit]).then(whenIdle);
}
