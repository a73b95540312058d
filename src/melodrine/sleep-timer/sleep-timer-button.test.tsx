// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { setDebugPrint } from '../../platform/debug-print';
import { playerRig, settle } from '../testing/player-rig';
import { SleepTimerButton } from './sleep-timer-button';

beforeAll(() => setDebugPrint(() => {}));

// The timer's states reach the button in a microtask.
const click = (name: string | RegExp) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));
/**
 * Advances one tick per `act`, so that each new state can reach the button and render before the
 * next tick.
 */
const seconds = async (count: number) => {
  for (let i = 0; i < count; i++) await act(async () => void vi.advanceTimersByTime(1000));
};

async function activeTimer() {
  const rig = playerRig(() => <SleepTimerButton />);
  await rig.load(2, { play: true });
  // Faked only after the load, which therefore runs on real timers; the countdown's interval is
  // created later, by "Ok", and so is a fake one.
  vi.useFakeTimers();
  return rig;
}

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the sleep timer', () => {
  it('is disabled and idle while the activity does not own playback', async () => {
    const rig = playerRig(() => <SleepTimerButton />);
    // Loaded without playing, so the activity has not taken playback over.
    await rig.load(2);
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeDisabled();
  });

  it('"Ok" on a fresh timer without moving the wheels pauses one second later', async () => {
    const rig = await activeTimer();
    await click('Sleep timer');
    expect(screen.getByRole('dialog', { name: 'Sleep timer' })).toBeVisible();
    expect(screen.getByRole('spinbutton', { name: 'Hours' })).toHaveAttribute('aria-valuenow', '0');
    await click('Ok');
    expect(rig.navigator.stack).toHaveLength(1);
    expect(rig.model.state.playing).toBe(true);
    // Nothing was picked, so the time left is 0 and the very first tick pauses.
    await seconds(1);
    expect(rig.model.state.playing).toBe(false);
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeEnabled();
  });

  it('counts one picked minute down once a second and pauses 61 seconds after "Ok"', async () => {
    const rig = await activeTimer();
    await click('Sleep timer');
    // Raises the minutes wheel from 0 to 1, which hands the timer 60 000 ms before "Ok" starts it.
    await act(async () => void fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'Minutes' }), { key: 'ArrowUp' }));
    await click('Ok');
    expect(screen.getByRole('button', { name: /^Sleep timer/ })).toHaveTextContent('1 min : 0 sec');
    await seconds(1);
    expect(screen.getByRole('button', { name: /^Sleep timer/ })).toHaveTextContent('0 min : 59 sec');
    await seconds(59);
    expect(screen.getByRole('button', { name: /^Sleep timer/ })).toHaveTextContent('0 min : 0 sec');
    expect(rig.model.state.playing).toBe(true);
    // Sixty ticks bring 60 000 ms down to 0; the pause comes with the tick that finds 0, the 61st.
    await seconds(1);
    expect(rig.model.state.playing).toBe(false);
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toHaveTextContent('Sleep timer');
  });

  it('a tap on the running timer stops it; "Ok" without moving the wheels goes on from what was left', async () => {
    const rig = await activeTimer();
    await click('Sleep timer');
    // "End" moves the wheel to its maximum of 59 seconds; the three ticks below leave 56.
    await act(async () => void fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'Seconds' }), { key: 'End' }));
    await click('Ok');
    await seconds(3);
    await click(/^Sleep timer/);
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toHaveTextContent('Sleep timer');
    // Longer than the 57 ticks a countdown still running from 56 seconds would need to pause
    // playback.
    await seconds(60);
    expect(rig.model.state.playing).toBe(true);
    // The wheels show 0 again, but the dialog reports only changes, so "Ok" starts from the 56 000
    // ms the timer kept.
    await click('Sleep timer');
    // "Cancel" keeps what the wheels set; here they were not moved.
    await click('Ok');
    expect(screen.getByRole('button', { name: /^Sleep timer/ })).toHaveTextContent('0 min : 56 sec');
  });

  it('stops and turns disabled when another activity takes playback over', async () => {
    const rig = await activeTimer();
    await click('Sleep timer');
    await click('Ok');
    // The running timer follows the active route and cancels itself once that is no longer its
    // own.
    act(() => rig.activePlayer.setActivePlayer('/audioplayeronline_1677230605_0af232d428'));
    await act(async () => void (await Promise.resolve()));
    // With nothing picked, a timer still running would pause on the first of these ticks, so
    // continued playback shows that it stopped.
    await seconds(2);
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeDisabled();
    expect(rig.model.state.playing).toBe(true);
    vi.useRealTimers();
    await settle();
  });
});
