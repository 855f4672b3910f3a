/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { chunkImports } from './scripts/chunkImports.ts';
import { checkDeploymentSettings, exitOnSettingsProblem } from './scripts/deploymentSettings.ts';
import { fontSubsets } from './scripts/fontSubsets.ts';
import { prerenderFirstScreen } from './scripts/prerenderFirstScreen.ts';
import { sourceMapsAside } from './scripts/sourceMapsAside.ts';
import { tilePictures } from './scripts/tilePictures.ts';

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // A missing or malformed deployment value must stop the build before anything is written, with
  // one line rather than Vite's report of a config that failed to load.
  if (command === 'build' || mode !== 'test')
    exitOnSettingsProblem(() => checkDeploymentSettings(env));
  return {
    plugins: [
      react(),
      tilePictures(),
      fontSubsets(),
      prerenderFirstScreen(),
      sourceMapsAside(),
      chunkImports(),
    ],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: false },
    // Maps for crash-report upload only: no bundle names them, and they are moved out of the
    // output (to <outDir>-sourcemaps) so no server or native app ships them.
    build: {
      sourcemap: 'hidden',
      chunkSizeWarningLimit: 1500,
      // Small font subsets stay files: inlined, they would weigh down the render-blocking styles
      // for scripts the page seldom shows.
      assetsInlineLimit: (file: string) => (/\.woff2?$/.test(file) ? false : undefined),
    },
    test: {
      environment: 'jsdom',
      globals: true,
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
    },
  };
});
