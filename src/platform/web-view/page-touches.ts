/**
 * The event by which a web view tells the page around it of a touch on its document: touches
 * inside a frame never reach the outer document, so gestures of the app (a swipe in from the
 * edge) would miss them. It bubbles from the frame element, in the outer document's coordinates.
 */
export const pageTouchEventType = 'webviewpagetouch';

export interface PageTouch {
  readonly phase: 'start' | 'move' | 'end';
  readonly x: number;
  readonly y: number;
  /** Fingers still down. */
  readonly touches: number;
}

/** The phase of each kind of touch event. */
export const touchPhases = { touchstart: 'start', touchmove: 'move', touchend: 'end', touchcancel: 'end' } as const satisfies Record<string, PageTouch['phase']>;

export type TouchEventType = keyof typeof touchPhases;

export const touchEventTypes = Object.keys(touchPhases) as TouchEventType[];
