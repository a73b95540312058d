import { launchFrameId } from '../launch-screen';

type Movable = Element & { moveBefore?: (node: Node, child: Node | null) => void };

/**
 * Moves the launch screen's frame into `host` when it shows `url` under the same sandbox and
 * permissions that the web view would give its own frame, and opens it to input; answers null
 * otherwise. Only a move that keeps the document is worth it, so browsers without `moveBefore`
 * never take it.
 */
export function adoptPreloadedFrame(host: Element, url: string, sandbox: string, allow: string): HTMLIFrameElement | null {
  const frame = host.ownerDocument.getElementById(launchFrameId);
  if (!(frame instanceof HTMLIFrameElement)) return null;
  const movableHost = host as Movable;
  const matches = frame.src === url && frame.getAttribute('sandbox') === sandbox && (frame.getAttribute('allow') ?? '') === allow;
  if (!matches || typeof movableHost.moveBefore !== 'function') {
    frame.remove();
    return null;
  }
  movableHost.moveBefore(frame, null);
  for (const attribute of ['id', 'aria-hidden', 'tabindex', 'inert']) frame.removeAttribute(attribute);
  return frame;
}
