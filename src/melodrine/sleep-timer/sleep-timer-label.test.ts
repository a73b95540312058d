/*
 * Pins the label at its unit edges: the hours part disappears just below 3 600 000 ms, while
 * minutes and seconds are written even when they are 0.
 */
import { sleepTimerLabel } from './sleep-timer-label';

describe('the sleep timer label', () => {
  it.each([
    [3_600_000 + 5 * 60_000 + 3000, '1 hours : 5 min : 3 sec'],
    [3_600_000 + 5 * 60_000 + 2000, '1 hours : 5 min : 2 sec'],
    [3_600_000, '1 hours : 0 min : 0 sec'],
    [3_600_000 - 1000, '59 min : 59 sec'],
    [10 * 60_000, '10 min : 0 sec'],
    [59_000, '0 min : 59 sec'],
    [0, '0 min : 0 sec'],
    [23 * 3_600_000 + 59 * 60_000 + 59_000, '23 hours : 59 min : 59 sec'],
  ])('%i ms reads "%s"', (remaining, label) => {
    expect(sleepTimerLabel(remaining)).toBe(label);
  });
});
