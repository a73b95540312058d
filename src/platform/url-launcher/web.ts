import type { UrlLauncher } from './definitions';
import { isLaunchable } from './launchable-schemes';

/** `window.open` in a new context that cannot reach back to the app. */
export class WebUrlLauncher implements UrlLauncher {
  private get window(): Window {
    return globalThis.window;
  }

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchable(url);
  }

  async launch(url: string): Promise<boolean> {
    // The "noopener" feature makes window.open answer null even on success, so a blocked
    // popup could not be told apart; cutting the opener at once gives the same isolation.
    const opened = this.window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  }
}
