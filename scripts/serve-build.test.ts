/*
 * Checks which requests serveBuild answers with the app's page and which with a file or a 404,
 * against a real server on a free port. A tiny build with one page and one script is written to a
 * temporary folder before the tests and removed after them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveBuild, type BuildServer } from './serve-build';

describe('serving a build', () => {
  let dir: string;
  let server: BuildServer;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-build-'));
    fs.mkdirSync(path.join(dir, 'static'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    fs.writeFileSync(path.join(dir, 'static/app.js'), 'console.log(1);');
    server = await serveBuild(dir);
  });
  afterAll(async () => {
    // The server is unset if the setup failed before it started; the folder still has to go.
    await server?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const page = 'text/html,application/xhtml+xml,*/*;q=0.8';
  it.each([
    ['/', page, 200, 'text/html'],
    ['/home/areas/42', page, 200, 'text/html'],
    ['/home/tour-tracking/acme.de/h/tour/1', page, 200, 'text/html'],
    ['/static/app.js', '*/*', 200, 'text/javascript'],
    ['/static/missing.js', '*/*', 404, null],
    ['/assets/icons/missing.svg', 'image/avif,image/webp,*/*', 404, null],
  ])('%s (accept %s) answers %i with %s', async (pathname, accept, status, type) => {
    const response = await fetch(server.origin + pathname, { headers: { accept } });
    expect(response.status).toBe(status);
    // A null type means that only the status is checked.
    if (type) expect(response.headers.get('content-type')).toContain(type);
  });
});
