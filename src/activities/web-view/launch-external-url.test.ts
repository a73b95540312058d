/*
 * Runs `launchExternalUrl` against a fake launcher that records what it opened, covering success,
 * both ways a launch can fail, and text that does not parse as a URL.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../../platform/url-launcher/testing';
import { CouldNotLaunchError, InvalidAddressError, launchExternalUrl } from './launch-external-url';

describe('launchExternalUrl', () => {
  it('asks the launcher to open the address outside the app', async () => {
    const launcher = new FakeUrlLauncher();
    await launchExternalUrl('mailto:privacy@quillmere.example', launcher);
    expect(launcher.launched).toEqual(['mailto:privacy@quillmere.example']);
  });

  it.each([
    ['no application can open it', 'ftp://example.org/file', (launcher: FakeUrlLauncher) => launcher],
    [
      'the browser blocked the new window',
      'https://example.org/',
      (launcher: FakeUrlLauncher) => Object.assign(launcher, { opens: false }),
    ],
  ])('fails with "Could not launch " and the address when %s', async (_case, address, script) => {
    const launcher = script(new FakeUrlLauncher());
    // One promise serves both assertions, so the launch is attempted once while its error class
    // and message are checked separately.
    const failure = launchExternalUrl(address, launcher);
    await expect(failure).rejects.toThrow(CouldNotLaunchError);
    await expect(failure).rejects.toThrow(`Could not launch ${address}`);
    expect(launcher.launched).toEqual([]);
  });

  it('fails on a text that is no address', async () => {
    // Without a scheme or a base the `URL` constructor throws, so this fails before the launcher
    // is asked.
    await expect(launchExternalUrl('not an address', new FakeUrlLauncher())).rejects.toThrow(InvalidAddressError);
  });
});
