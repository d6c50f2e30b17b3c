import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';
import { existsSync } from 'node:fs';

const root = fileURLToPath(new URL('.', import.meta.url));

/** The pages of the build: each is an index.html under pages/. */
const PAGES = {
  index: 'index.html',
  game: 'game/index.html',
  parent: 'parent/index.html',
  host: 'host/index.html',
  'test-engine': 'test/engine/index.html',
  bench_bare: 'bench/bare/index.html',
};
const input = Object.fromEntries(Object.entries(PAGES).map(([name, file]) => [name, `${root}pages/${file}`]));

// One multi-page build: every page's HTML lives under pages/, and its script under its subsystem's folder.
// Generated resources (pictures, atlases, sounds) are copied as they are from build/public.
export default defineConfig({
  root: `${root}pages`,
  base: '/',
  publicDir: `${root}build/public`,
  plugins: [vue()],
  // Whether the asset generator has written the resource manifest (the engine skips fetching a missing one).
  define: { __HAS_RESOURCE_MANIFEST__: JSON.stringify(existsSync(`${root}build/public/game/resources.json`)) },
  server: { fs: { allow: [root] } },
  build: {
    outDir: `${root}dist`,
    emptyOutDir: true,
    target: 'es2020',
    rollupOptions: { input },
  },
});
