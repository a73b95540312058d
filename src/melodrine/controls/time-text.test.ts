import { shownSeconds, timeText } from './time-text';

const seconds = 1000;
const minutes = 60 * seconds;
const hours = 60 * minutes;

describe('the seek bar time text', () => {
  it.each([
    [0, '00:00'],
    [4 * seconds, '00:04'],
    [59 * seconds + 999, '00:59'],
    [3 * minutes + 25 * seconds, '03:25'],
    [59 * minutes + 59 * seconds + 999, '59:59'],
    [hours + 3 * minutes + 25 * seconds, '1:03:25'],
    [1 * minutes + 5 * seconds, '01:05'],
    // The remaining time of 1:02:05 at 01:05.
    [hours + 2 * minutes + 5 * seconds - (1 * minutes + 5 * seconds), '1:01:00'],
    [12 * hours, '12:00:00'],
    // Past the end the remaining time shows the overshoot without a sign.
    [-4 * seconds, '00:04'],
    [-(2 * minutes + 30 * seconds), '02:30'],
    [-999.9996, '00:01'],
  ])('%i ms reads %s, the seconds it counts as shown', (duration, text) => {
    expect(timeText(duration)).toBe(text);
    expect(shownSeconds(duration)).toBe(text.split(':').reduce((total, part) => total * 60 + Number(part), 0));
  });

  // Past the end by an hour or more, the first two-digit pair after the sign is what shows.
  it.each([
    [-(hours + minutes), '01:00'],
    [-(10 * hours + 5 * minutes + 30 * seconds), '10:05'],
    [-(100 * hours + 5 * minutes + 30 * seconds), '00:05'],
  ])('%i ms reads %s', (duration, text) => {
    expect(timeText(duration)).toBe(text);
  });
});
