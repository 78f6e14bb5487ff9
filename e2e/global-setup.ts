import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import net from 'node:net';
import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { appOrigins } from '../devserver/origin-policy';
import { ensureRoutingTiles } from '../devserver/routing/routing-tiles';
import { startDevServer } from '../devserver/server';
import { serveBuild } from '../scripts/serve-build';

declare module 'vitest' {
  export interface ProvidedContext {
    appOrigin: string;
    devserverOrigin: string;
  }
}

/** Listens on a free port and keeps it until `release`, so that nothing else takes it meanwhile. */
async function holdFreePort(): Promise<{ port: number; release(): Promise<void> }> {
  const holder = net.createServer();
  await new Promise<void>((resolve, reject) => {
    holder.once('error', reject);
    holder.listen(0, '127.0.0.1', () => resolve());
  });
  return {
    port: (holder.address() as net.AddressInfo).port,
    release: () => new Promise<void>((resolve) => holder.close(() => resolve())),
  };
}

/** Starts the stand-in on a free port, builds the app against it and serves the build. */
export default async function setup(project: TestProject) {
  // The stand-in grants the app's origin only, so the app's port is chosen first.
  const appPort = await holdFreePort();
  // The routing engine's tiles, built here when missing so no test waits for them.
  await ensureRoutingTiles();
  const devserver = await startDevServer({ port: 0, allowedOrigins: appOrigins(appPort.port) });
  process.env.VITE_DEVSERVER_ORIGIN = devserver.origin;
  // Browser tests read engine state through the read-only test hooks of this build.
  process.env.VITE_TEST_HOOKS = 'true';
  // A build of its own, so that two runs side by side do not share one.
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-e2e-'));
  await build({ logLevel: 'warn', mode: 'production', build: { outDir, emptyOutDir: true } });
  await appPort.release();
  const app = await serveBuild(outDir, appPort.port);
  project.provide('appOrigin', app.origin);
  project.provide('devserverOrigin', devserver.origin);
  return async () => {
    await Promise.all([app.close(), devserver.close()]);
    fs.rmSync(outDir, { recursive: true, force: true });
  };
}
