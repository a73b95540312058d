import { fileURLToPath } from 'node:url';
import { dirname, resolve } from 'node:path';
import { createAppServer } from './app-server.mjs';
import { createAudioHost } from './audio-host.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const portFlag = process.argv.indexOf('--port');
const port = Number(portFlag >= 0 ? process.argv[portFlag + 1] : process.env.PORT ?? 4173);
const host = '127.0.0.1';

const server = createAppServer({ root: resolve(here, '..', 'dist'), standIns: [createAudioHost()] });
server.listen(port, host, () => {
  console.log(`Quillmere is running at http://${host}:${port}/`);
});
