import { fileURLToPath } from 'node:url';
import { defaultClientConditions, defineConfig, type Plugin } from 'vite';
import { configDefaults } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { homeTabChunk, iconsFromTheirFiles } from './scripts/build_chunks';

const standin = `http://127.0.0.1:${process.env.STANDIN_PORT ?? '3001'}`;
const proxy = {
  '/api': { target: standin, changeOrigin: true, ws: true },
  '/__standin': { target: standin, changeOrigin: true },
  '/map': { target: standin, changeOrigin: true },
};
const src = (dir: string) => fileURLToPath(new URL(`./src/${dir}`, import.meta.url));
// plain logic that must never lean on a DOM: its tests run in the node project only
const nodeOnly = [
  'src/rich_editor/models/**/*.test.ts',
  'src/rich_editor/utils/**/*.test.ts',
  'src/rich_editor/converter/**/*.test.ts',
  'src/rich_editor/widgets/controller.test.ts',
];

// Requests go through XMLHttpRequest, which axios takes first wherever it exists: its fetch adapter
// (some 3 KiB gzip, and work at load) is left out of builds; the dev server and tests keep it.
const axiosFetchStub = '\0axios-fetch-stub';
const axiosWithoutFetch: Plugin = {
  name: 'axios-without-fetch',
  apply: 'build',
  enforce: 'pre',
  resolveId(source, importer) {
    if (source === './fetch.js' && importer?.replaceAll('\\', '/').endsWith('/axios/lib/adapters/adapters.js'))
      return axiosFetchStub;
    return undefined;
  },
  load(id) {
    return id === axiosFetchStub
      ? 'export const getFetch = () => undefined;\nexport const isFetchAdapter = () => false;\n'
      : undefined;
  },
};

// The home tab's code past the shell's, as one file: the tab is always the second thing the app loads, and
// sixty small shared files cost a request each and pack worse.
const shellTag = '$initial' as const;
const homeRoot = fileURLToPath(new URL('./src/home/app/pages/home/home_page.tsx', import.meta.url));

export default defineConfig({
  plugins: [react(), axiosWithoutFetch, iconsFromTheirFiles],
  resolve: {
    // the app takes rxjs's ES2015 build (the default one is ES5, classes rebuilt through tslib, on the
    // first screen); tests keep the conditions of their runner (sql.js's browser build fetches its wasm)
    conditions: process.env.VITEST ? undefined : ['es2015', ...defaultClientConditions],
    alias: {
      '@core': src('core'),
      '@common': src('common'),
      '@tolvane': src('tolvane'),
      '@src': src(''),
    },
  },
  // no frame may hold the app: it would share the app's storage
  server: { host: '127.0.0.1', port: 5173, proxy, headers: { 'Content-Security-Policy': "frame-ancestors 'none'" } },
  preview: { host: '127.0.0.1', port: 4173, proxy, headers: { 'Content-Security-Policy': "frame-ancestors 'none'" } },
  build: {
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // the shell's own modules stay in the entry: first-screen code the home tab shares is not pulled out
            { name: 'index', debugName: 'shell', tags: [shellTag], priority: 2, includeDependenciesRecursively: false },
            { name: homeTabChunk(homeRoot), debugName: 'home tab', priority: 1, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  test: {
    // Several runs share a busy machine: a test that imports and transforms much (the developer routes,
    // a big article) can need longer than 5 s there without anything being wrong.
    testTimeout: 40_000,
    hookTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: [...configDefaults.exclude, ...nodeOnly],
          setupFiles: ['src/setup_tests.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts', ...nodeOnly],
        },
      },
    ],
  },
});
