import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { compression } from 'vite-plugin-compression2';
import { buildSettingsCheck } from './scripts/check-build-settings.mjs';
import { sourceMapsOutsideTheBuild } from './scripts/hidden-source-maps.ts';
import { offlineApp } from './scripts/offline-app.ts';
import { launchScreen } from './scripts/launch-screen.ts';

const page = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    launchScreen(),
    buildSettingsCheck(),
    offlineApp(),
    sourceMapsOutsideTheBuild(),
    // Brotli and gzip copies beside every text file, for this app's server and any static host.
    compression({ include: /\.(html|htm|js|mjs|css|json|svg|webmanifest)$/, algorithms: ['brotliCompress', 'gzip'], logLevel: 'silent' }),
  ],
  build: {
    target: 'es2022',
    // For error reporting; the files name no map, and the maps are moved out of the build.
    sourcemap: 'hidden',
    // Only the browser-test build carries the test harness pages.
    ...(mode === 'e2e' ? { rolldownOptions: { input: { main: page('./index.html'), audio: page('./e2e/harness/audio.html') } } } : {}),
  },
  test: {
    environment: 'node',
    // What a test logs is shown only when it fails.
    silent: 'passed-only',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
  },
}));
