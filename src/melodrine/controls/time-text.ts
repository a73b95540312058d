const two = (value: number) => String(value).padStart(2, '0');

/** A duration in milliseconds written as "h:mm:ss.uuuuuu", with "-" in front when negative. */
function durationText(milliseconds: number): string {
  const micros = Math.round(milliseconds * 1000);
  if (micros < 0) return `-${durationText(-milliseconds)}`;
  const totalSeconds = shownSeconds(milliseconds);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${hours}:${two(minutes)}:${two(seconds)}.${String(micros % 1_000_000).padStart(6, '0')}`;
}

// The first match of /((^0*[1-9]\d*:)?\d{2}:\d{2})/, in two steps: JavaScriptCore finds no match
// at all for an optional group that begins with "^" once the group cannot match at the start.
const withHours = /^0*[1-9]\d*:\d{2}:\d{2}/;
const minutesAndSeconds = /\d{2}:\d{2}/;

/** The seek bar's time: 03:25 below an hour, 1:03:25 from an hour on, 00:00 for zero; a negative time loses its sign. */
export function timeText(milliseconds: number): string {
  const text = durationText(milliseconds);
  const match = withHours.exec(text) ?? minutesAndSeconds.exec(text);
  return match ? match[0] : text.slice(0, text.indexOf('.'));
}

/** The whole seconds that `timeText` shows of a duration in milliseconds. */
export function shownSeconds(milliseconds: number): number {
  return Math.floor(Math.round(Math.abs(milliseconds) * 1000) / 1_000_000);
}
