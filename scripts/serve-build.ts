import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { preview } from 'vite';

const repo = path.resolve(import.meta.dirname, '..');

export interface BuildServer {
  origin: string;
  close(): Promise<void>;
}

/**
 * Serves a built single-page app in `outDir` with Vite's preview server, set up as in the project's
 * Vite config, on 127.0.0.1 and `port` (0: a free one).
 */
export async function serveBuild(outDir: string, port = 0): Promise<BuildServer> {
  const server = await preview({
    root: repo,
    configFile: path.join(repo, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: path.resolve(outDir) },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
  const address = server.httpServer.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${address.port}`, close: () => server.close() };
}
