/*
 * Feeds checkBuildSettings small settings objects and checks the list of problems it returns,
 * where an empty list means the build may go on. The tables create one test per row, and the
 * release flag decides whether a plain http service address passes.
 */
import { expect, test } from '@playwright/test';
import { checkBuildSettings } from '../scripts/check-build-settings.mjs';

test.describe('build settings check', () => {
  test('empty settings keep their defaults and pass', () => {
    // A value of one space counts as empty too, even for a release.
    expect(checkBuildSettings({ VITE_PING_SIGNING_KEY: ' ', VITE_PING_SERVICE_BASE_URL: '' }, { release: true })).toEqual([]);
  });

  for (const [name, value, release] of [
    ['VITE_ADMOB_INTERSTITIAL_UNIT_ID', 'ca-app-pub-3940256099942544/103317371', false],
    ['VITE_ADMOB_BANNER_UNIT_ID', 'ca-app-pub-394025609994254/6300978111', false],
    ['VITE_PING_SERVICE_APP_ID', '00000000-0000-4000-8000-00000000000A', false],
    ['VITE_PING_SIGNING_KEY', '0badc0d', false],
    ['VITE_PING_SERVICE_BASE_URL', 'https://service.example.org/', false],
    ['VITE_PING_SERVICE_BASE_URL', 'https://service.example.org/v3', false],
    ['VITE_PING_SERVICE_BASE_URL', 'ftp://service.example.org', false],
    ['VITE_PING_SERVICE_BASE_URL', 'service.example.org', false],
    ['VITE_PING_SERVICE_BASE_URL', 'http://service.example.org', true],
  ] as const) {
    test(`refuses ${name}="${value}"${release ? ' in a release build' : ''}, naming the setting`, () => {
      const problems = checkBuildSettings({ [name]: value }, { release });
      expect(problems).toHaveLength(1);
      // The space after the name makes the message start with the whole setting name, not just a
      // longer name's beginning.
      expect(problems[0]).toMatch(new RegExp(`^${name} `));
    });
  }

  // Plain http passes in a release for the loopback address, while another host gets it only
  // outside a release.
  for (const [value, release] of [
    ['https://service.example.org', true],
    ['http://127.0.0.1:4173', true],
    ['http://service.example.org', false],
  ] as const) {
    test(`takes the service address ${value}${release ? ' in a release build' : ''}`, () => {
      expect(checkBuildSettings({ VITE_PING_SERVICE_BASE_URL: value }, { release })).toEqual([]);
    });
  }

  test('names a malformed signing key without repeating it', () => {
    // With no problem reported this would be undefined, and the next check would fail.
    const [problem] = checkBuildSettings({ VITE_PING_SIGNING_KEY: 'S3CRET-VALUE' }, { release: false });
    expect(problem).toContain('VITE_PING_SIGNING_KEY');
    expect(problem).not.toContain('S3CRET-VALUE');
  });
});
