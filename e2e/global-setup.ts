import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { startDevServer } from '../devserver/server';
import { serveStatic } from '../scripts/static-server';

declare module 'vitest' {
  export interface ProvidedContext {
    appOrigin: string;
    devserverOrigin: string;
  }
}

/** Starts the stand-in on a free port, builds the app against it and serves the build. */
export default async function setup(project: TestProject) {
  const devserver = await startDevServer({ port: 0 });
  process.env.VITE_DEVSERVER_ORIGIN = devserver.origin;
  // Browser tests read engine state through the read-only test hooks of this build.
  process.env.VITE_TEST_HOOKS = 'true';
  // A build of its own, so that two runs side by side do not share one.
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-e2e-'));
  await build({ logLevel: 'warn', mode: 'production', build: { outDir, emptyOutDir: true } });
  const app = await serveStatic(outDir, 0);
  project.provide('appOrigin', app.origin);
  project.provide('devserverOrigin', devserver.origin);
  return async () => {
    await Promise.all([app.close(), devserver.close()]);
    fs.rmSync(outDir, { recursive: true, force: true });
  };
}
