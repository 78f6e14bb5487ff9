import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { serveBuild, type BuildServer } from '../scripts/serve-build';
import { appResolve } from '../vite.config';

const repo = path.resolve(import.meta.dirname, '..');

export interface TestPageOptions {
  /** Builds with the read-only test hooks (`window.__testHooks`). */
  testHooks?: boolean;
}

/** Builds the test page in `e2e/<folder>` (with the app's public files) into `outDir`. */
async function buildTestPage(folder: string, outDir: string, options: TestPageOptions = {}) {
  const previous = process.env.VITE_TEST_HOOKS;
  if (options.testHooks) process.env.VITE_TEST_HOOKS = 'true';
  try {
    await build({
      configFile: false,
      root: path.join(repo, 'e2e', folder),
      publicDir: path.join(repo, 'public'),
      plugins: [react()],
      resolve: appResolve,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, assetsDir: 'static', chunkSizeWarningLimit: 4000 },
    });
  } finally {
    if (previous === undefined) delete process.env.VITE_TEST_HOOKS;
    else process.env.VITE_TEST_HOOKS = previous;
  }
}

/**
 * Builds the test page in `e2e/<folder>` into a folder of its own before the calling suite's tests,
 * serves it, and removes both after them; call inside `describe`. Answers the page's origin.
 */
export function serveTestPageForSuite(folder: string, options: TestPageOptions = {}): () => string {
  let outDir: string | undefined;
  let server: BuildServer | undefined;
  beforeAll(async () => {
    outDir = fs.mkdtempSync(path.join(os.tmpdir(), `e2e-${folder}-`));
    await buildTestPage(folder, outDir, options);
    server = await serveBuild(outDir);
  });
  afterAll(async () => {
    await server?.close();
    if (outDir) fs.rmSync(outDir, { recursive: true, force: true });
  });
  return () => {
    if (!server) throw new Error('the test page is served in beforeAll');
    return server.origin;
  };
}
