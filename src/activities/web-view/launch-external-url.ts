/*
 * Parses an address, asks the launcher whether it can be opened, then opens it. Each failure
 * rejects with an error carrying the address as the caller wrote it.
 */
import { urlLauncher, type UrlLauncher } from '../../platform/url-launcher';

export class CouldNotLaunchError extends Error {
  constructor(readonly address: string) {
    super(`Could not launch ${address}`);
    this.name = 'CouldNotLaunchError';
  }
}

export class InvalidAddressError extends Error {
  constructor(
    readonly address: string,
    options?: { cause?: unknown },
  ) {
    super(`"${address}" is not a valid address to open`, options);
    this.name = 'InvalidAddressError';
  }
}

/** Opens an address in another application; fails when none can open it or the browser refused. */
export async function launchExternalUrl(address: string, launcher: UrlLauncher = urlLauncher): Promise<void> {
  let url: URL;
  try {
    url = new URL(address);
  } catch (error) {
    throw new InvalidAddressError(address, { cause: error });
  }
  if (!(await launcher.canLaunch(url.href))) throw new CouldNotLaunchError(address);
  if (!(await launcher.launch(url.href))) throw new CouldNotLaunchError(address);
}
