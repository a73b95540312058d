import type { UrlLauncher } from './definitions';
import { isLaunchable } from './launchable-schemes';

/** About the time a launched app takes to cover the screen on a phone: a tap again before it is the same tap. */
const repeatedLaunchWindow = 1000;

/**
 * `window.open` in a new context that cannot reach back to the app. On a phone the launched
 * app takes the screen, so the second tap of a double tap never reaches the app; here the app
 * stays in reach, and the same address asked for again within a second (a double tap) opens
 * nothing more.
 */
export class WebUrlLauncher implements UrlLauncher {
  private lastLaunch: { readonly url: string; readonly at: number } | null = null;

  private get window(): Window {
    return globalThis.window;
  }

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchable(url);
  }

  async launch(url: string): Promise<boolean> {
    const now = this.window.performance.now();
    const last = this.lastLaunch;
    if (last && last.url === url && now - last.at < repeatedLaunchWindow) return true;
    // The "noopener" feature makes window.open answer null even on success, so a blocked
    // popup could not be told apart; cutting the opener at once gives the same isolation.
    const opened = this.window.open(url, '_blank');
    if (!opened) return false;
    this.lastLaunch = { url, at: now };
    opened.opener = null;
    return true;
  }
}
