import { fileURLToPath } from 'node:url';
import { dirname, resolve } from 'node:path';
import { createAppServer } from './app-server.mjs';
import { createLocalStandIns } from './local-stand-ins.mjs';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * A flag given last has no value after it and reads as undefined, like an absent one.
 */
const flag = (name) => {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
};
const port = Number(flag('--port') ?? process.env.PORT ?? 4173);
const host = '127.0.0.1';

const server = createAppServer({ root: resolve(here, '..', 'dist'), standIns: createLocalStandIns({ mode: flag('--mode') }) });
server.listen(port, host, () => {
  console.log(`Quillmere is running at http://${host}:${port}/`);
});
