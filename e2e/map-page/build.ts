import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

/** Builds the map test page (production mode, test hooks on) into `outDir`. */
export async function buildMapPage(outDir: string): Promise<void> {
  process.env.VITE_TEST_HOOKS = 'true';
  await build({
    configFile: false,
    root: path.resolve('e2e/map-page'),
    publicDir: path.resolve('public'),
    plugins: [react()],
    mode: 'production',
    logLevel: 'warn',
    build: {
      outDir: path.resolve(outDir),
      emptyOutDir: true,
      assetsDir: 'static',
      chunkSizeWarningLimit: 4000,
    },
  });
}
