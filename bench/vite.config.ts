import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const src = (dir: string) => fileURLToPath(new URL(`../src/${dir}`, import.meta.url));

// The benchmark pages, built like the app (production React, the app's
// settings) but apart from it, so html-react-parser never reaches the app.
export default defineConfig({
  root: fileURLToPath(new URL('./web', import.meta.url)),
  envDir: fileURLToPath(new URL('..', import.meta.url)),
  plugins: [react()],
  resolve: {
    alias: { '@core': src('core'), '@common': src('common'), '@tolvane': src('tolvane'), '@src': src('') },
  },
  build: {
    outDir: fileURLToPath(new URL('../dist-bench', import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
  },
  logLevel: 'warn',
});
