/**
 * The app's HTML starts loading the first page in a hidden frame of this id, so that the page
 * arrives while the app's code is still on its way. The first web view on that page takes the
 * frame over with its document, instead of asking for the page again.
 */
export const preloadedFrameId = 'preloaded-page';

type Movable = Element & { moveBefore?: (node: Node, child: Node | null) => void };

/**
 * Moves the preloaded frame into `host` when it shows `url` under the same sandbox and
 * permissions that the web view would give its own frame; answers null otherwise. Only a
 * move that keeps the document is worth it, so browsers without `moveBefore` never take it.
 */
export function adoptPreloadedFrame(host: Element, url: string, sandbox: string, allow: string): HTMLIFrameElement | null {
  const frame = host.ownerDocument.getElementById(preloadedFrameId);
  if (!(frame instanceof HTMLIFrameElement)) return null;
  const movableHost = host as Movable;
  const matches = frame.src === url && frame.getAttribute('sandbox') === sandbox && (frame.getAttribute('allow') ?? '') === allow;
  if (!matches || typeof movableHost.moveBefore !== 'function') {
    frame.remove();
    return null;
  }
  movableHost.moveBefore(frame, null);
  frame.removeAttribute('id');
  frame.removeAttribute('aria-hidden');
  frame.removeAttribute('tabindex');
  return frame;
}

/** Drops the preloaded frame when no web view took it, so no hidden page stays loaded. */
export function releasePreloadedFrame(document: Document): void {
  document.getElementById(preloadedFrameId)?.remove();
}
