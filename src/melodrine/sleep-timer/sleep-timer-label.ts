const hour = 3_600_000;
const minute = 60_000;
const second = 1000;

/** "" below an hour, else the whole hours followed by " hours : ". */
function formatSleepTimerHours(remaining: number): string {
  const hours = Math.floor(remaining / hour);
  return hours < 1 ? '' : `${hours} hours : `;
}

/** The minutes within the hour and the seconds within the minute: "5 min : 3 sec". */
function formatSleepTimerRemaining(remaining: number): string {
  const hours = Math.floor(remaining / hour);
  const minutes = Math.floor(remaining / minute);
  return `${minutes - 60 * hours} min : ${Math.floor(remaining / second) - 60 * minutes} sec`;
}

/** The running timer's label: "1 hours : 5 min : 3 sec", "10 min : 0 sec", "0 min : 59 sec". */
export function sleepTimerLabel(remaining: number): string {
  return formatSleepTimerHours(remaining) + formatSleepTimerRemaining(remaining);
}
