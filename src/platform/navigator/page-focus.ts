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

/** Where a page shown from the keyboard starts: its heading, else its main landmark. */
function pageFocusTarget(layer: HTMLElement): HTMLElement | null {
  return layer.querySelector<HTMLElement>('h1') ?? layer.querySelector<HTMLElement>('main, [role="main"]');
}

/** Focuses `element` and tells whether it took the focus (a hidden, inert or removed one does not). */
export function focusIfAble(element: Element | null | undefined): boolean {
  if (!element?.isConnected || !('focus' in element)) return false;
  (element as HTMLElement).focus();
  return deepActiveElement() === element;
}

/**
 * Moves the focus into a page that has just come to the top. The page layer holds it at once, so
 * nothing in the page below keeps it; its heading (or main landmark) takes it when built, unless
 * the user has moved it meanwhile. Answers the way to stop waiting for the heading.
 */
export function focusShownPage(layer: HTMLElement): () => void {
  layer.focus({ preventScroll: true });
  const moveToTarget = (): boolean => {
    const target = pageFocusTarget(layer);
    if (!target) return false;
    const active = layer.ownerDocument.activeElement;
    if (active === layer || active === layer.ownerDocument.body) {
      // Reached by script only: a heading is no Tab stop.
      if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
      target.focus({ preventScroll: true });
    }
    return true;
  };
  if (moveToTarget()) return () => {};
  // A page whose code still loads builds its heading later.
  const observer = new MutationObserver(() => {
    if (moveToTarget()) observer.disconnect();
  });
  observer.observe(layer, { childList: true, subtree: true });
  return () => observer.disconnect();
}
