/*
 * Plays taps through the guard on an event target with a hand-moved clock, and checks which events
 * reach the page's listeners and which are cancelled. Each test builds a fresh rig, taps once,
 * usually reports a screen change, moves the clock and taps again. The guard judges a press at its
 * pointerdown, so position and time matter there, and the events after it follow that verdict
 * until the click ends it.
 */
import { describe, expect, it } from 'vitest';
import { RepeatTapGuard, repeatTapReach, repeatTapTime } from './repeat-taps';

/** A window stand-in: the guard listens on it first, then the page does. */
function rig() {
  let clock = 0;
  const guard = new RepeatTapGuard(() => clock);
  const view = Object.assign(new EventTarget(), { performance: { timeOrigin: 0 } }) as unknown as Window;
  // The guard must register before the page's listeners below, because stopping immediate
  // propagation silences only listeners that come later.
  const stop = guard.watch(view);
  const reached: string[] = [];
  for (const type of ['pointerdown', 'touchstart', 'mousedown', 'pointerup', 'touchend', 'mouseup', 'click']) view.addEventListener(type, () => reached.push(type));
  /** `timeStamp`: when the input came, by default now; a busy page hears it later. */
  const send = (type: string, { timeStamp = clock, ...fields }: { timeStamp?: number; [field: string]: unknown } = {}) => {
    // A plain Event lacks pointer fields: without `isPrimary` the guard would ignore the press,
    // and a click with detail 0 would count as a key press. It must be cancelable, or
    // `defaultPrevented` would stay false.
    const event = Object.assign(new Event(type, { cancelable: true }), { isPrimary: true, detail: 1 }, fields);
    // `timeStamp` is a read-only getter, so it is shadowed by an own property instead of assigned.
    Object.defineProperty(event, 'timeStamp', { value: timeStamp });
    view.dispatchEvent(event);
    return event;
  };
  /** A touch's events at (x, y): answers which reached the page and which the browser may act on. */
  const tap = (x: number, y: number, heldFor = 0) => {
    reached.length = 0;
    const events = [send('pointerdown', { clientX: x, clientY: y }), send('touchstart')];
    clock += heldFor;
    events.push(send('pointerup'), send('touchend'), send('mousedown'), send('mouseup'), send('click'));
    return { reached: [...reached], cancelled: events.filter((event) => event.defaultPrevented).map((event) => event.type) };
  };
  const wait = (ms: number) => void (clock += ms);
  return { guard, view, stop, tap, wait, send, reached };
}

const allEvents = ['pointerdown', 'touchstart', 'pointerup', 'touchend', 'mousedown', 'mouseup', 'click'];

describe('the repeat of a tap that changed what is shown', () => {
  // The last row sits on the edge: a press exactly 350 ms after the release is still a repeat.
  it.each([
    ['80 ms later on the same spot', 80, 0],
    ['200 ms later a little aside', 200, repeatTapReach - 1],
    [`${repeatTapTime} ms later`, repeatTapTime, 10],
  ])('is dropped whole %s: nothing hears it and the browser neither clicks nor focuses', (_case, after, aside) => {
    const { guard, tap, wait } = rig();
    tap(100, 100);
    guard.screenChanged();
    wait(after);
    // Touchstart and pointerup are missing from the cancelled list because the guard only hides
    // them from the page.
    expect(tap(100 + aside, 100)).toEqual({ reached: [], cancelled: ['pointerdown', 'touchend', 'mousedown', 'mouseup', 'click'] });
  });

  it('is dropped when the first tap was a long press: the time counts from its release', () => {
    const { guard, tap, wait } = rig();
    // Down at 0, up at 600, pressed again at 800: 200 ms from the release, but 800 from the first
    // touch, which would be too late.
    tap(50, 50, 600);
    guard.screenChanged();
    wait(200);
    expect(tap(50, 50).reached).toEqual([]);
  });

  it('is dropped when a busy page hears it late: the time is the input\'s own', () => {
    const { guard, tap, wait, send, reached } = rig();
    tap(50, 50);
    // The new page takes a while to build, and the change is heard only then.
    wait(300);
    guard.screenChanged();
    wait(200);
    reached.length = 0;
    // The clock stands at 500, but the input is stamped 80, so it counts as 80 ms after the
    // release at 0.
    send('pointerdown', { clientX: 50, clientY: 50, timeStamp: 80 });
    send('click');
    expect(reached).toEqual([]);
  });

  it('drops a third quick tap as well, then lets the next one through', () => {
    const { guard, tap, wait } = rig();
    tap(50, 50);
    guard.screenChanged();
    wait(100);
    tap(50, 50);
    wait(100);
    expect(tap(50, 50).reached).toEqual([]);
    // This press comes at 550, only 350 ms after the last dropped tap but 550 after the first. It
    // goes through because dropped taps do not renew the time.
    wait(repeatTapTime);
    expect(tap(50, 50).reached).toEqual(allEvents);
  });

  it('leaves a key press that clicks after a dropped touch alone', () => {
    const { guard, tap, wait, send, reached } = rig();
    tap(50, 50);
    guard.screenChanged();
    wait(80);
    // A dropped touch whose click the browser never makes.
    send('pointerdown', { clientX: 50, clientY: 50 });
    reached.length = 0;
    // The guard is still dropping here, as no click has ended the press; detail 0 alone lets this
    // one pass.
    expect(send('click', { detail: 0 }).defaultPrevented).toBe(false);
    expect(reached).toEqual(['click']);
  });
});

describe('every other press goes through at once', () => {
  // The rows break one condition each: no change, 37 pixels away, or 351 ms later.
  it.each([
    ['a double tap on a control that changed nothing (a seek button)', false, 80, 0],
    ['a tap beside the one that changed the screen', true, 80, repeatTapReach + 1],
    ['a tap on the same spot once the double-tap time is over', true, repeatTapTime + 1, 0],
  ])('%s', (_case, changed, after, aside) => {
    const { guard, tap, wait } = rig();
    tap(200, 300);
    if (changed) guard.screenChanged();
    wait(after);
    expect(tap(200, 300 + aside)).toEqual({ reached: allEvents, cancelled: [] });
  });

  it('a tap after a change that came long after the tap before it', () => {
    const { guard, tap, wait } = rig();
    tap(200, 300);
    wait(repeatTapTime + 1);
    // At 351 ms the change is too late to be blamed on the tap, which stays unmarked.
    guard.screenChanged();
    wait(10);
    expect(tap(200, 300).reached).toEqual(allEvents);
  });

  it('the first tap of all, and a tap on a window no longer watched', () => {
    const { guard, tap, wait, stop } = rig();
    expect(tap(10, 10).reached).toEqual(allEvents);
    guard.screenChanged();
    wait(50);
    stop();
    expect(tap(10, 10).reached).toEqual(allEvents);
  });
});

it('guards a window watched twice until both watches have stopped', () => {
  const { guard, view, stop, tap, wait } = rig();
  const stopSecond = guard.watch(view);
  stop();
  // Stopping the same watch again must not count, or it would use up the second watch's hold.
  stop();
  tap(10, 10);
  guard.screenChanged();
  wait(50);
  expect(tap(10, 10).reached).toEqual([]);
  stopSecond();
  wait(repeatTapTime + 1);
  tap(10, 10);
  guard.screenChanged();
  expect(tap(10, 10).reached).toEqual(allEvents);
});
