import { lazyValue } from './lazy.ts';
import { isLoopbackHost } from './loopback-host.ts';

/** The audio host setting does not name a host. */
export class AudioHostSettingError extends Error {
  constructor(readonly setting: string) {
    super(`VITE_AUDIO_HOST is "${setting}", which is no host name: give a host with an optional port, such as audio.example.org or 127.0.0.1:4174`);
    this.name = 'AudioHostSettingError';
  }
}

const label = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
// 1 to 65535: a larger port makes every track address invalid, and port 0 reaches nothing.
const port = '(?!0+$)(?:\\d{1,4}|[0-5]\\d{4}|6[0-4]\\d{3}|65[0-4]\\d{2}|655[0-2]\\d|6553[0-5])';

/** A host name or bracketed IP address, with an optional port. */
export const hostForm = new RegExp(`^(?:${label}(?:\\.${label})*|\\[[0-9a-f:.]+\\])(?::${port})?$`, 'i');

/**
 * Where the chapter tracks are served from: the setting's host over https (http for a
 * loopback host), or, with no setting, the app's own origin where the local server stands in.
 */
export function audioHostOrigin(setting: string, ownOrigin: string): string {
  const host = setting.trim();
  if (host === '') return ownOrigin;
  if (!hostForm.test(host)) throw new AudioHostSettingError(setting);
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0]!;
  return `${isLoopbackHost(name) ? 'http' : 'https'}://${host}`;
}

// Worked out once: every one of the tracks asks for it.
const configuredOrigin = lazyValue(() => {
  const setting = (import.meta.env as Record<string, string | undefined>)['VITE_AUDIO_HOST'] ?? '';
  return audioHostOrigin(setting, globalThis.location?.origin ?? '');
});

/** The address of one chapter's track; numbers are written without padding. */
export function audioTrackUrl(book: number, chapter: number): string {
  return `${configuredOrigin()}/tolvane/hindi/${book}/${chapter}.mp3`;
}
