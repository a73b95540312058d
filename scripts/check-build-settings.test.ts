/*
 * Runs checkBuildSettings on small made-up environments, and once through a real Vite build in a
 * child process. The direct cases read the returned array: empty means the settings pass, and a
 * refused setting adds one message that starts with its name. The audio host cases take their
 * expected verdict from audioHostOrigin instead of a written one, so the build's rule and the
 * app's rule cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkBuildSettings } from './check-build-settings.mjs';
import { audioHostOrigin } from '../src/config/audio-host';

describe('build settings check', () => {
  it('empty settings keep their defaults and pass', () => {
    // Values are trimmed before the test, so the single space counts as not set, even in a
    // release.
    expect(checkBuildSettings({ VITE_PING_SIGNING_KEY: ' ', VITE_PING_SERVICE_BASE_URL: '' }, { release: true })).toEqual([]);
  });

  // Near misses: nine digits after the slash where ten are needed, fifteen where sixteen are, an
  // upper-case A in the UUID, seven hex digits for eight.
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
    ['VITE_AUDIO_HOST', 'https://audio.example.org', false],
    ['VITE_AUDIO_HOST', 'audio.example.org:70000', false],
  ] as const) {
    it(`refuses ${name}="${value}"${release ? ' in a release build' : ''}, naming the setting`, () => {
      const problems = checkBuildSettings({ [name]: value }, { release });
      // Settings left out of the object count as empty, so only the given one can add a problem.
      expect(problems).toHaveLength(1);
      expect(problems[0]).toMatch(new RegExp(`^${name} `));
    });
  }

  // Plain http passes in a release for a loopback host, and for other hosts only outside one.
  for (const [value, release] of [
    ['https://service.example.org', true],
    ['http://127.0.0.1:4173', true],
    ['http://service.example.org', false],
  ] as const) {
    it(`takes the service address ${value}${release ? ' in a release build' : ''}`, () => {
      expect(checkBuildSettings({ VITE_PING_SERVICE_BASE_URL: value }, { release })).toEqual([]);
    });
  }

  it('names a malformed signing key without repeating it', () => {
    const [problem] = checkBuildSettings({ VITE_PING_SIGNING_KEY: 'S3CRET-VALUE' }, { release: false });
    expect(problem).toContain('VITE_PING_SIGNING_KEY');
    expect(problem).not.toContain('S3CRET-VALUE');
  });

  // The app checks the host again at start; the build must refuse every host that check would.
  for (const host of [
    'audio.example.org',
    'audio.example.org:8443',
    'audio.example.org:65535',
    '127.0.0.1:4174',
    '[::1]:9000',
    'https://audio.example.org',
    'audio.example.org/tracks',
    'a b',
    'audio.example.org:',
    'audio.example.org:70000',
    'audio.example.org:0',
  ]) {
    it(`judges the audio host "${host}" as the app does at start`, () => {
      // audioHostOrigin refuses by throwing; this turns its verdict into a boolean to compare.
      const startsWith = (() => {
        try {
          audioHostOrigin(host, 'https://app.test');
          return true;
        } catch {
          return false;
        }
      })();
      expect(checkBuildSettings({ VITE_AUDIO_HOST: host }, { release: true }).length === 0).toBe(startsWith);
    });
  }

  it('npm run build stops on an audio host given with its scheme, saying what to write', { timeout: 90_000 }, () => {
    // Should the build go through after all, it writes here and not into the project's own output
    // folder.
    const outDir = mkdtempSync(join(tmpdir(), 'refused-build-'));
    try {
      const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir], {
        env: { ...process.env, VITE_AUDIO_HOST: 'https://audio.example.org' },
        encoding: 'utf8',
        timeout: 60_000,
      });
      // A build killed at its 60 second limit has a null status and passes this line too; the
      // message check below tells the two apart.
      expect(build.status).not.toBe(0);
      expect(build.stdout + build.stderr).toContain('VITE_AUDIO_HOST is "https://audio.example.org": give a host name with an optional port and no scheme or path, such as audio.example.org or 127.0.0.1:4174');
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
