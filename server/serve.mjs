import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, resolve } from 'node:path';
import { loadEnv } from 'vite';
import { createAppServer } from './app-server.mjs';
import { createAudioHost } from './audio-host.mjs';
import { createBuilderService } from './builder-service.mjs';
import { createTestAdverts } from './test-adverts.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const repo = resolve(here, '..');
const flag = (name) => {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
};
const port = Number(flag('--port') ?? process.env.PORT ?? 4173);
const host = '127.0.0.1';

// The stand-in checks signatures with the settings the app was built with.
const env = loadEnv(flag('--mode') ?? 'production', repo, 'VITE_');
const defaults = JSON.parse(readFileSync(resolve(repo, 'src/config/service-defaults.json'), 'utf8'));
const builderService = createBuilderService({
  serviceAppId: env.VITE_PING_SERVICE_APP_ID?.trim() || defaults.pingServiceAppId,
  signingKey: env.VITE_PING_SIGNING_KEY?.trim() || defaults.pingSigningKey,
});

const server = createAppServer({ root: resolve(repo, 'dist'), standIns: [createAudioHost(), builderService, createTestAdverts()] });
server.listen(port, host, () => {
  console.log(`Quillmere is running at http://${host}:${port}/`);
});
