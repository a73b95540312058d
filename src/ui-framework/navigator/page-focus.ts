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
 * Moves the focus into a page that has just come to the top. The page layer holds it at once, so
 * nothing in the page below keeps it; the target takes it once built, and again when built anew
 * (a page whose code arrives replaces its stand-in), until the user moves it elsewhere. Answers
 * the way to stop following the page.
 */
export function focusShownPage(layer: HTMLElement, prefer: PageFocusTarget): () => void {
  const doc = layer.ownerDocument;
  let target: HTMLElement | null = null;
  const unclaimed = () => doc.activeElement === layer || doc.activeElement === doc.body || doc.activeElement === null;
  const place = () => {
    if (!unclaimed()) return;
    target = findTarget(layer, prefer);
    if (!target) return;
    // Reached by script only: neither is a Tab stop.
    if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus({ preventScroll: true });
  };
  layer.focus({ preventScroll: true });
  place();
  const observer = new MutationObserver(() => {
    if (unclaimed() || doc.activeElement === target) place();
    else stop();
  });
  // Once the user has moved the focus, the page is theirs: a control rebuilt under it later does not send it back.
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
