import { AudioLoadError, LoadInterruptedError, PlayerDisposedError } from '../platform/audio';
import { developerLog } from '../platform/developer-log';
import { reportError } from '../services/error-reporting/report-error';

/**
 * What the network and the browser bring about in the normal run of things: a track that
 * will not load, a load replaced by a newer one, a control pressed while its player was
 * being replaced, and the browser's own refusals (no user gesture yet, storage full).
 */
function isExpected(error: unknown): boolean {
  return error instanceof AudioLoadError || error instanceof LoadInterruptedError || error instanceof PlayerDisposedError || error instanceof DOMException;
}

/**
 * Records a failure of playback work that nobody waits for: always in the developer log,
 * and with error reporting too when it is no failure the network or the browser explains.
 */
export function logFailure(action: string): (error: unknown) => void {
  return (error) => {
    developerLog.log(`${action} failed: ${String(error)}`, 'audio');
    if (isExpected(error)) return;
    reportError(error, { exception: `${action} failed` }).catch(() => {
      // A report that cannot be sent has nowhere else to go; the log above keeps it.
    });
  };
}
