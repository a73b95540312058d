import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

interface ManifestEntry {
  url: string;
  revision: string | null;
  size: number;
  integrity?: string;
}

/**
 * Each code and style file's entry with the hash of its built content, which the worker's
 * download at install must match: a damaged or cut-off file then fails the install rather
 * than being kept. Pages are left without one, as a host may rewrite HTML it serves.
 */
async function withIntegrity(entries: ManifestEntry[], folder: string): Promise<{ manifest: ManifestEntry[] }> {
  const manifest = await Promise.all(
    entries.map(async (entry) => {
      if (!/\.(?:js|css)$/.test(entry.url)) return entry;
      const content = await readFile(join(folder, entry.url));
      return { ...entry, integrity: `sha384-${createHash('sha384').update(content).digest('base64')}` };
    }),
  );
  return { manifest };
}

/**
 * The service worker (sw.ts) that makes the app installable and usable offline:
 * it precaches the built app, every page folder, the error page, the fonts and the icons; a
 * new build's files replace them once no window runs the old build. Audio is never cached: it
 * streams from the audio host.
 */
export function offlineApp(): Plugin[] {
  let outputFolder = '';
  const findOutputFolder: Plugin = {
    name: 'offline-app-output-folder',
    configResolved(config) {
      outputFolder = resolve(config.root, config.build.outDir);
    },
  };
  return [findOutputFolder, ...VitePWA({
    strategies: 'injectManifest',
    srcDir: 'scripts',
    filename: 'sw.ts',
    // The app registers the worker itself, once its first page has arrived.
    injectRegister: false,
    // The icons are among the files below.
    includeManifestIcons: false,
    manifest: {
      name: 'Quillmere',
      short_name: 'Quillmere',
      description: 'The 66 books of the scripture in Hindi, to read and to hear.',
      lang: 'hi',
      start_url: '.',
      scope: '.',
      display: 'standalone',
      background_color: '#fefefc',
      theme_color: '#222222',
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any maskable' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
      ],
    },
    // The worker has no navigation fallback: navigations inside the web view reach page files, and a
    // missing one must stay missing, never become the app. Nor does it skip waiting or claim clients:
    // a new build waits until no window runs the old one, as taking over at once would drop the old
    // build's files, and the code an open app has not fetched yet (the audio player, say) with them.
    injectManifest: {
      // Browsers take the woff2 fonts; the older formats the icon packages ship are left out.
      globPatterns: ['**/*.{js,css,html,htm,png,jpg,svg,woff2}'],
      globIgnores: ['**/*.map', 'tolvane/**'],
      rollupFormat: 'iife',
      sourcemap: false,
      manifestTransforms: [(entries) => withIntegrity(entries, outputFolder)],
    },
  })];
}
