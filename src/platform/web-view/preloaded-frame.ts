import { launchFrameId } from '../launch-screen';

type Movable = Element & { moveBefore?: (node: Node, child: Node | null) => void };

/** The address of the frame's document, or the one it was asked to load while that is on the way. */
function shownOrAskedFor(frame: HTMLIFrameElement): string {
  if (frame.hasAttribute('src')) return frame.src;
  try {
    return frame.contentDocument?.URL ?? '';
  } catch {
    return '';
  }
}

/**
 * Moves the launch screen's frame into `host` when it shows `url` (fetched, or written by the
 * app's HTML under that address) under the same sandbox and permissions that the web view would
 * give its own frame, and opens it to assistive technology; answers null otherwise. Only a move that keeps the document is worth it, so browsers without `moveBefore`
 * never take it.
 */
export function adoptPreloadedFrame(host: Element, url: string, sandbox: string, allow: string): HTMLIFrameElement | null {
  const frame = host.ownerDocument.getElementById(launchFrameId);
  if (!(frame instanceof HTMLIFrameElement)) return null;
  const movableHost = host as Movable;
  const matches = shownOrAskedFor(frame) === url && frame.getAttribute('sandbox') === sandbox && (frame.getAttribute('allow') ?? '') === allow;
  if (!matches || typeof movableHost.moveBefore !== 'function') {
    frame.remove();
    return null;
  }
  movableHost.moveBefore(frame, null);
  for (const attribute of ['id', 'aria-hidden', 'tabindex']) frame.removeAttribute(attribute);
  return frame;
}
