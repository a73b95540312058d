/*
 * Sorts a failure by its error name into a message for the listener; only failures outside the two
 * network cases are logged.
 */
import { debugPrint } from '../platform/debug-print';
import { AudioError } from './audio-error';

/** The error record shown for a track list that could not be built. */
export function trackListErrorFor(error: unknown): AudioError {
  // `DOMException` is tested separately because not every environment makes it an `Error`. Other
  // thrown values, such as a string, get the empty name and the general message.
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'TimeoutError') return new AudioError('Network error', 'Failed to get audio tracks. Is the device online?.');
  if (name === 'NetworkError') return new AudioError('Network error', 'Failed to get audio track. Is the device online?.');
  debugPrint(`Could not build the audio tracks: ${String(error)}`);
  return new AudioError('Error', 'There was an error while trying to open audio tracks.');
}
