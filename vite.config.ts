import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { offline } from './scripts/build/offline.ts';
import { ionicElements } from './scripts/build/ionic-elements.ts';
import { screenFiles } from './scripts/build/screen-files.ts';

// Ionic's component modules declare no side effects, yet each only defines its element when its
// define function is called; treating them as pure lets the first route carry just the elements
// the shell uses, and each demo screen's chunk the rest.
const pureIonicModules = /node_modules\/(@ionic\/core\/components|ionicons\/components)\/(?!index\.js)/;

// BASE lets the static site be served under a sub-path (e.g. BASE=/gallery/ npm run build).
export default defineConfig({
  base: process.env.BASE ?? '/',
  plugins: [vue(), offline(), ionicElements(), screenFiles()],
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !pureIonicModules.test(id),
      },
    },
  },
  server: { host: '127.0.0.1' },
});
