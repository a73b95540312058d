/*
 * Runs one Vite build up front, then serves its output from disk through the returned request
 * handler.
 */
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { serveFile } from '../../server/app-server.mjs';

const here = new URL('.', import.meta.url).pathname;
const out = join(here, '..', '.bare-stack');
const prefix = '/bare-stack/';

/** Builds the bare stack's page and answers a stand-in that serves it under "/bare-stack/". */
export async function buildBareStack() {
  // The output folder lies outside the root, where Vite clears old files only when told to.
  await build({ configFile: false, root: here, base: prefix, plugins: [react()], logLevel: 'warn', build: { outDir: out, emptyOutDir: true, target: 'es2022' } });
  return async (request, response, url) => {
    if (!url.pathname.startsWith(prefix)) return false;
    // Keeps the prefix's last slash: "/bare-stack/a.js" becomes "/a.js".
    await serveFile(out, url.pathname.slice(prefix.length - 1), request, response);
    return true;
  };
}
