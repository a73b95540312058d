import useMediaQuery from '@mui/material/useMediaQuery';
import { useRef, type PointerEvent, type ReactNode } from 'react';

/** How wide the strip at the leading edge is, and how far a finger moves inwards to open the menu. */
const edgeWidth = 20;
const swipeDistance = 16;
// Over the app bar (1100), under the menu itself and every dialog (1200 and up).
const stripLayer = 1150;

interface SwipeStart {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
}

/** The element under a point, looking into a same-origin frame (a web view's page) where the point falls in one. */
function elementAt(x: number, y: number): Element | null {
  const outer = document.elementFromPoint(x, y);
  if (!(outer instanceof HTMLIFrameElement)) return outer;
  const box = outer.getBoundingClientRect();
  try {
    return outer.contentDocument?.elementFromPoint(x - box.left, y - box.top) ?? outer;
  } catch {
    return outer;
  }
}

/**
 * A strip along the leading edge, on touch screens, that opens the side menu when a finger
 * swipes inwards from it. A touch that does not swipe is a tap on whatever lies under the strip.
 */
export function SideMenuEdge({ direction, onSwipe }: { direction: 'ltr' | 'rtl'; onSwipe: () => void }): ReactNode {
  const start = useRef<SwipeStart | null>(null);
  const touchScreen = useMediaQuery('(pointer: coarse)');
  const inwards = direction === 'rtl' ? -1 : 1;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const swipe = start.current;
    if (!swipe || swipe.pointerId !== event.pointerId) return;
    const across = (event.clientX - swipe.x) * inwards;
    if (across < swipeDistance || across < Math.abs(event.clientY - swipe.y)) return;
    start.current = null;
    onSwipe();
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const swipe = start.current;
    start.current = null;
    if (!swipe || swipe.pointerId !== event.pointerId) return;
    // Not a swipe: the tap belongs to what is under the strip.
    const strip = event.currentTarget;
    strip.style.pointerEvents = 'none';
    const below = elementAt(event.clientX, event.clientY);
    strip.style.pointerEvents = '';
    // Elements of a frame belong to its window, where `instanceof HTMLElement` would fail.
    if (below && 'click' in below && typeof below.click === 'function') below.click();
    else below?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  };

  if (!touchScreen) return null;
  return (
    <div
      aria-hidden="true"
      data-side-menu-edge=""
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = null)}
      style={{ position: 'absolute', top: 0, bottom: 0, insetInlineStart: 0, width: edgeWidth, zIndex: stripLayer, touchAction: 'pan-y' }}
    />
  );
}
