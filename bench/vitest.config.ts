import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// The benchmark runs alone (npm run bench), never with the unit tests, and
// with React's production build, as the app ships.
process.env.NODE_ENV = 'production';

const src = (dir: string) => fileURLToPath(new URL(`../src/${dir}`, import.meta.url));

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: { '@core': src('core'), '@common': src('common'), '@tolvane': src('tolvane'), '@src': src('') },
  },
  test: {
    name: 'bench',
    environment: 'happy-dom',
    include: ['bench/**/*.bench.{ts,tsx}'],
    testTimeout: 300_000,
  },
});
