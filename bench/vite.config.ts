// Builds the benchmark pages (bench/pages/*.html) beside the app's packaged files.
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/**
 * The public folder gives the pages the app's own data under assets/data. The output lies outside
 * `root`, where Vite empties a folder only when `emptyOutDir` is set.
 */
export default defineConfig({
  root: here('./pages'),
  publicDir: here('../public'),
  base: '/',
  plugins: [vue()],
  logLevel: 'warn',
  build: {
    outDir: here('../.tmp/bench-dist'),
    emptyOutDir: true,
    rolldownOptions: {
      input: { data: here('./pages/data.html'), pickers: here('./pages/pickers.html') },
    },
  },
});
