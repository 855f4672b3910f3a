import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Checks of the native projects as `npm run native:sync` leaves them; run after it, never before.
export default defineConfig({
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    include: ['scripts/native/**/*.native.ts'],
    environment: 'node',
  },
});
