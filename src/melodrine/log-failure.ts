import { debugPrint } from '../platform/debug-print';

/** A catch handler for a player call a control does not wait for: the failure goes to the debug print. */
export function logFailure(action: string): (error: unknown) => void {
  return (error) => debugPrint(`${action} failed: ${String(error)}`);
}
