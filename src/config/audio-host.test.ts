// @vitest-environment jsdom
import { AudioHostSettingError, audioHostOrigin, audioTrackUrl } from './audio-host';

describe('the audio host', () => {
  it.each([
    ['', 'https://app.test'],
    ['  ', 'https://app.test'],
    ['audio.example.org', 'https://audio.example.org'],
    ['audio.example.org:8443', 'https://audio.example.org:8443'],
    ['127.0.0.1:4174', 'http://127.0.0.1:4174'],
    ['localhost', 'http://localhost'],
    ['[::1]:9000', 'http://[::1]:9000'],
    ['127.0.0.2', 'https://127.0.0.2'],
    ['audio.example.org:1', 'https://audio.example.org:1'],
    ['audio.example.org:65535', 'https://audio.example.org:65535'],
  ])('"%s" gives %s', (setting, origin) => {
    expect(audioHostOrigin(setting, 'https://app.test')).toBe(origin);
  });

  // 65536 is one past the top port, and 00000 fails the lookahead that bars all-zero ports.
  it.each([
    'https://audio.example.org',
    'audio.example.org/path',
    'a b',
    'audio.example.org:70000',
    'audio.example.org:65536',
    'audio.example.org:99999',
    'audio.example.org:0',
    'audio.example.org:00000',
    '[::1]:65536',
    'audio.example.org:123456',
  ])('refuses "%s" with a clear error', (setting) => {
    // Given a string, toThrow looks for it within the thrown message, so this pins the wording.
    expect(() => audioHostOrigin(setting, 'https://app.test')).toThrow(new AudioHostSettingError(setting).message);
  });

  // Needs VITE_AUDIO_HOST unset or blank: the origin is worked out on the first call, then kept.
  it('addresses a chapter on the own origin by default', () => {
    expect(audioTrackUrl(19, 150)).toBe(`${location.origin}/tolvane/hindi/19/150.mp3`);
  });
});
