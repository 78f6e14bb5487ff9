import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const appPort = Number(process.env.APP_PORT ?? 5173);

export default defineConfig({
  plugins: [react()],
  // public/assets holds the app's artwork at its fixed paths; bundles go elsewhere.
  build: { assetsDir: 'static', outDir: process.env.APP_OUT_DIR ?? 'dist', sourcemap: true },
  server: { host: '127.0.0.1', port: appPort, strictPort: true },
  preview: { host: '127.0.0.1', port: appPort, strictPort: true },
});
