import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { createAudioHost } from './audio-host.mjs';
import { createBuilderService } from './builder-service.mjs';
import { createTestAdverts } from './test-adverts.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The stand-ins of a local run: the audio host, the builder's ping and event service and the
 * advert server. The service checks signatures with the settings the app was built with in `mode`.
 */
export function createLocalStandIns({ mode = 'production' } = {}) {
  const env = loadEnv(mode, repo, 'VITE_');
  const defaults = JSON.parse(readFileSync(resolve(repo, 'src/config/service-defaults.json'), 'utf8'));
  const builderService = createBuilderService({
    serviceAppId: env.VITE_PING_SERVICE_APP_ID?.trim() || defaults.pingServiceAppId,
    signingKey: env.VITE_PING_SIGNING_KEY?.trim() || defaults.pingSigningKey,
  });
  return [createAudioHost(), builderService, createTestAdverts()];
}
