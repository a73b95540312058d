// The second tap of a double tap, as a phone's gesture detector tells it from a new tap.

/**
 * How soon after a tap's release a press still counts as its repeat, in milliseconds: a phone's
 * double-tap time-out (300) with a little room for a slow thumb, and well under the time a
 * person needs to see a new screen and aim at it.
 */
export const repeatTapTime = 350;

/**
 * How near a tap a press still counts as its repeat, in CSS pixels: about a fingertip. Two
 * controls sit at least a touch target (48) apart, centre to centre, so a tap on the next
 * control is never taken for a repeat.
 */
export const repeatTapReach = 36;

interface Tap {
  /** In the app window's coordinates, whichever frame the tap was in. */
  readonly x: number;
  readonly y: number;
  /** When the finger went down, then when it came up, as the input says. */
  at: number;
  /** When the app heard that: a busy page hears a tap late, and what the tap changes comes later still. */
  heardAt: number;
  changedScreen: boolean;
}

/** When the input came, on one clock for the app's window and its frames (each counts from its own start). */
const inputTime = (view: Window, event: Event) => view.performance.timeOrigin + event.timeStamp;

/**
 * The events of a dropped press, and whether each is cancelled too: cancelling keeps the browser
 * from clicking, focusing or making mouse events of a touch. A touch start is only kept from the
 * page, so a finger that goes on to scroll still scrolls, and scrolling never waits for it.
 */
const droppedEvents = { pointerdown: true, touchstart: false, mousedown: true, pointerup: false, touchend: true, mouseup: true, click: true } as const;

/** Where the viewport of `view` lies in the app window: frames add their offsets up to the top. */
function offsetInApp(view: Window): { x: number; y: number } {
  let x = 0;
  let y = 0;
  let frame = view.frameElement;
  while (frame) {
    const box = frame.getBoundingClientRect();
    x += box.left + frame.clientLeft;
    y += box.top + frame.clientTop;
    frame = frame.ownerDocument.defaultView?.frameElement ?? null;
  }
  return { x, y };
}

/**
 * Drops the second tap of a double tap on a control that changed what is shown, which would
 * otherwise land on whatever took the control's place. Every other press goes through at once.
 */
export class RepeatTapGuard {
  private lastTap: Tap | null = null;
  /** The press under way is a repeat: its events reach nothing. */
  private dropping = false;
  // Weak: a frame that goes away takes its window with it.
  private readonly watched = new WeakMap<Window, { count: number; stop: () => void }>();

  constructor(private readonly now: () => number = () => performance.timeOrigin + performance.now()) {}

  /**
   * Guards the presses on `view`: the app's window, or the window of a same-origin frame in it.
   * Answers the way to stop; a window watched twice is guarded until both have stopped.
   */
  watch(view: Window): () => void {
    let entry = this.watched.get(view);
    if (!entry) {
      const stop = this.listen(view);
      entry = { count: 0, stop };
      this.watched.set(view, entry);
    }
    entry.count++;
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      if (--entry.count > 0) return;
      entry.stop();
      this.watched.delete(view);
    };
  }

  /**
   * What is shown changed: a page pushed or popped, a dialog, menu or advert opened or closed.
   * A tap still down or just up made the change, and a repeat of it is dropped.
   */
  screenChanged(): void {
    const tap = this.lastTap;
    if (tap && this.now() - tap.heardAt <= repeatTapTime) tap.changedScreen = true;
  }

  private listen(view: Window): () => void {
    const drop = (event: Event) => {
      if (droppedEvents[event.type as keyof typeof droppedEvents]) event.preventDefault();
      event.stopImmediatePropagation();
    };
    const listeners: { [K in keyof typeof droppedEvents]: (event: WindowEventMap[K]) => void } = {
      pointerdown: (event) => {
        if (!event.isPrimary) return;
        const offset = offsetInApp(view);
        this.pressed(event.clientX + offset.x, event.clientY + offset.y, inputTime(view, event));
        if (this.dropping) drop(event);
      },
      pointerup: (event) => {
        if (!event.isPrimary) return;
        if (this.dropping) drop(event);
        else if (this.lastTap) {
          this.lastTap.at = inputTime(view, event);
          this.lastTap.heardAt = this.now();
        }
      },
      click: (event) => {
        // Enter and Space click with no press behind them (detail 0): never a tap.
        if (!this.dropping || event.detail === 0) return;
        drop(event);
        this.dropping = false;
      },
      touchstart: (event) => this.dropping && drop(event),
      touchend: (event) => this.dropping && drop(event),
      mousedown: (event) => this.dropping && drop(event),
      mouseup: (event) => this.dropping && drop(event),
    };
    const entries = Object.entries(listeners).map(([type, listener]): [string, EventListener, AddEventListenerOptions] => [
      type,
      listener as EventListener,
      // Only a cancelling listener may hold up scrolling.
      { capture: true, passive: !droppedEvents[type as keyof typeof droppedEvents] },
    ]);
    for (const [type, listener, options] of entries) view.addEventListener(type, listener, options);
    return () => {
      for (const [type, listener, options] of entries) view.removeEventListener(type, listener, options);
    };
  }

  private pressed(x: number, y: number, at: number): void {
    const tap = this.lastTap;
    this.dropping = tap !== null && tap.changedScreen && at - tap.at <= repeatTapTime && Math.hypot(x - tap.x, y - tap.y) <= repeatTapReach;
    // A dropped repeat leaves the tap it repeats in place: a third quick tap is dropped as well.
    if (!this.dropping) this.lastTap = { x, y, at, heardAt: this.now(), changedScreen: false };
  }
}

/** The one guard of the app, over its window and the frames of its web views. */
export const repeatTapGuard = new RepeatTapGuard();
