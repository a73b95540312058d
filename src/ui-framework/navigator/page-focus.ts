/** The focused element, looked for inside same-origin frames too (a frame's document keeps its own focus). */
export function deepActiveElement(doc: Document = document): Element | null {
  let active = doc.activeElement;
  while (active instanceof HTMLIFrameElement) {
    const inner = active.contentDocument?.activeElement;
    if (!inner || inner === active.contentDocument?.body) break;
    active = inner;
  }
  return active;
}

/**
 * Where the focus goes in a page: a pushed page's main landmark, so that Tab goes on from the
 * page's first control; a page come back whose opener is gone, its heading, which names it.
 */
export type PageFocusTarget = 'landmark' | 'heading';

function findTarget(layer: HTMLElement, prefer: PageFocusTarget): HTMLElement | null {
  const landmark = () => layer.querySelector<HTMLElement>('main, [role="main"]');
  const heading = () => layer.querySelector<HTMLElement>('h1');
  return prefer === 'landmark' ? (landmark() ?? heading()) : (heading() ?? landmark());
}

/** Focuses `element` and tells whether it took the focus (a hidden, inert or removed one does not). */
export function focusIfAble(element: Element | null | undefined): boolean {
  if (!element?.isConnected || !('focus' in element)) return false;
  (element as HTMLElement).focus();
  return deepActiveElement() === element;
}

/**
 * Puts the focus on `find`'s target once the page has built it, and again when the page builds it
 * anew, for as long as the focus is on nothing (the body, the page layer) or on the last target:
 * once the user moves it elsewhere, the page is theirs and a control rebuilt under it later does
 * not send it back. Answers the way to stop following the page.
 */
function followPageFocus(layer: HTMLElement, find: () => HTMLElement | null, held: HTMLElement | null): () => void {
  const doc = layer.ownerDocument;
  let target = held;
  const free = () => doc.activeElement === null || doc.activeElement === doc.body || doc.activeElement === layer || doc.activeElement === target;
  const place = () => {
    const next = find();
    if (!next || next === doc.activeElement) return;
    target = next;
    // Reached by script only: neither a landmark nor a heading is a Tab stop.
    if (!next.hasAttribute('tabindex')) next.tabIndex = -1;
    next.focus({ preventScroll: true });
  };
  if (free()) place();
  const observer = new MutationObserver(() => (free() ? place() : stop()));
  const onFocusIn = (event: FocusEvent) => {
    if (event.target !== layer && event.target !== target) stop();
  };
  const stop = () => {
    observer.disconnect();
    layer.removeEventListener('focusin', onFocusIn);
  };
  observer.observe(layer, { childList: true, subtree: true });
  layer.addEventListener('focusin', onFocusIn);
  return stop;
}

/**
 * Moves the focus into a page that has just come to the top. The page layer holds it at once, so
 * nothing in the page below keeps it; the target takes it once built, and again when built anew
 * (a page whose code arrives replaces its stand-in), until the user moves it elsewhere. Answers
 * the way to stop following the page.
 */
export function focusShownPage(layer: HTMLElement, prefer: PageFocusTarget): () => void {
  layer.focus({ preventScroll: true });
  return followPageFocus(layer, () => findTarget(layer, prefer), null);
}

/**
 * After `control`, which has the focus, has made its part of the page build again (a "Try
 * again"), the focus follows the page: to the element that `again` selects when the page shows one
 * again (the control of a retry that failed too), else to the page's main landmark, as for a page
 * just shown. Answers the way to stop following the page.
 */
export function focusAfterRebuild(layer: HTMLElement, control: HTMLElement, again: string): () => void {
  return followPageFocus(layer, () => layer.querySelector<HTMLElement>(again) ?? findTarget(layer, 'landmark'), control);
}
