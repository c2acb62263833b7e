// The peer of the start-up benchmarks: a bare Ionic tabs app, built with Vite's defaults.
import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  logLevel: 'warn',
});
