import { useEffect, useRef, type RefObject } from 'react';
import { pageTouchEventType, touchEventTypes, touchPhases, type PageTouch, type TouchEventType } from '../../platform/web-view';

/** How near the leading edge a swipe starts, and how far a finger moves inwards to count as one. */
const edgeWidth = 20;
const swipeDistance = 16;

/**
 * Calls `onSwipe` (none: nothing listens) when a finger that went down within 20 of the area's leading edge moves
 * inwards, more across than along the edge. Nothing is laid over the page, so taps and scrolling
 * there stay the page's own; touches on a web view's page come through its page-touch events.
 */
export function useEdgeSwipe(area: RefObject<HTMLElement | null>, direction: 'ltr' | 'rtl', onSwipe: (() => void) | null): void {
  const latestOnSwipe = useRef(onSwipe);
  latestOnSwipe.current = onSwipe;
  const listening = onSwipe !== null;

  useEffect(() => {
    const element = area.current;
    if (!element || !listening) return;
    const inwards = direction === 'rtl' ? -1 : 1;
    let start: { x: number; y: number } | null = null;

    const follow = ({ phase, x, y, touches }: PageTouch) => {
      if (phase === 'start') {
        const box = element.getBoundingClientRect();
        const fromEdge = direction === 'rtl' ? box.right - x : x - box.left;
        start = touches === 1 && fromEdge >= 0 && fromEdge <= edgeWidth ? { x, y } : null;
        return;
      }
      if (start === null) return;
      if (phase === 'end') {
        start = null;
        return;
      }
      const across = (x - start.x) * inwards;
      if (across < swipeDistance || across < Math.abs(y - start.y)) return;
      start = null;
      latestOnSwipe.current?.();
    };
    const onTouch = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (touch) follow({ phase: touchPhases[event.type as TouchEventType], x: touch.clientX, y: touch.clientY, touches: event.touches.length });
    };
    const onPageTouch = (event: Event) => follow((event as CustomEvent<PageTouch>).detail);
    for (const type of touchEventTypes) element.addEventListener(type, onTouch, { passive: true });
    element.addEventListener(pageTouchEventType, onPageTouch);
    return () => {
      for (const type of touchEventTypes) element.removeEventListener(type, onTouch);
      element.removeEventListener(pageTouchEventType, onPageTouch);
    };
  }, [area, direction, listening]);
}
