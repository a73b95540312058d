/*
 * Lets tests script a launcher's answers and see which addresses were opened; by default it
 * accepts the same schemes as the browser version.
 */
import type { UrlLauncher } from './definitions';
import { isLaunchable } from './launchable-schemes';

/** Records launches; `canOpen` and `opens` script what the platform answers. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  canOpen: (url: string) => boolean = isLaunchable;
  opens = true;

  async canLaunch(url: string): Promise<boolean> {
    return this.canOpen(url);
  }

  async launch(url: string): Promise<boolean> {
    // A refused launch is not recorded, as nothing was opened.
    if (!this.opens) return false;
    this.launched.push(url);
    return true;
  }
}
