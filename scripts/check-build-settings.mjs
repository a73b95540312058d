// The build refuses settings that are not of their form, naming the setting, so that a
// mistyped id or address never reaches a release.
import { hostForm } from '../src/config/audio-host.ts';
import { isLoopbackHost } from '../src/config/loopback-host.ts';

const unitId = /^ca-app-pub-\d{16}\/\d{10}$/;
const forms = {
  VITE_ADMOB_INTERSTITIAL_UNIT_ID: [unitId, '"ca-app-pub-", 16 digits, "/" and 10 digits'],
  VITE_ADMOB_BANNER_UNIT_ID: [unitId, '"ca-app-pub-", 16 digits, "/" and 10 digits'],
  VITE_PING_SERVICE_APP_ID: [/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/, 'a UUID: 8, 4, 4, 4 and 12 lower-case hex digits joined by "-"'],
  VITE_PING_SIGNING_KEY: [/^[0-9a-f]{8}$/, '8 lower-case hex digits'],
  // The app's own form, checked again at start, which then never meets a bad host.
  VITE_AUDIO_HOST: [hostForm, 'a host name with an optional port and no scheme or path, such as audio.example.org or 127.0.0.1:4174'],
};
// A secret's value is never repeated in the build's messages.
const secrets = new Set(['VITE_PING_SIGNING_KEY']);

class BuildSettingsError extends Error {
  constructor(problems) {
    super(`Build settings not of their form:\n${problems.map((problem) => `  ${problem}`).join('\n')}`);
    this.name = 'BuildSettingsError';
  }
}

function baseUrlProblem(value, release) {
  const problem = (why) => `VITE_PING_SERVICE_BASE_URL is "${value}": ${why}`;
  let url;
  try {
    url = new URL(value);
  } catch {
    return problem('give a scheme and host without a trailing "/", such as https://service.example.org');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return problem('the scheme must be https');
  if (url.username || url.password || url.search || url.hash || url.pathname !== '/' || value.endsWith('/')) {
    return problem('give only the scheme and host (and port), without a path or a trailing "/"');
  }
  if (release && url.protocol === 'http:' && !isLoopbackHost(url.hostname)) {
    return problem('a release build reaches the service over https only (http is for a loopback host)');
  }
  return null;
}

/** The problems of the given settings (empty ones keep their defaults); `release` also asks for https. */
export function checkBuildSettings(env, { release }) {
  const problems = [];
  for (const [name, [form, description]] of Object.entries(forms)) {
    const value = env[name]?.trim() ?? '';
    if (value !== '' && !form.test(value)) problems.push(`${name} is ${secrets.has(name) ? 'not of its form' : `"${value}"`}: give ${description}`);
  }
  const baseUrl = env.VITE_PING_SERVICE_BASE_URL?.trim() ?? '';
  const problem = baseUrl === '' ? null : baseUrlProblem(baseUrl, release);
  if (problem) problems.push(problem);
  return problems;
}

/** The Vite plugin that stops the build on a malformed setting. */
export function buildSettingsCheck() {
  return {
    name: 'check-build-settings',
    configResolved(config) {
      const problems = checkBuildSettings(config.env, { release: config.command === 'build' && config.mode === 'production' });
      if (problems.length > 0) throw new BuildSettingsError(problems);
    },
  };
}
