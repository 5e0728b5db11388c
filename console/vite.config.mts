// The operators' console: its own Vite build, beside the member app's Expo build. It takes the same
// build-time settings as the app (app.config.ts reads the EXPO_PUBLIC_* variables) and writes them
// into the bundle, where src/config checks them at start.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { settings } from '../app.config';

const here = path.dirname(fileURLToPath(import.meta.url));

export default defineConfig({
  root: here,
  base: '/',
  plugins: [react()],
  define: { __ORDOVAN_SETTINGS__: JSON.stringify(settings) },
  build: {
    outDir: process.env.CONSOLE_OUT_DIR ?? path.join(here, '..', 'dist-console'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
  },
  logLevel: 'warn',
});
