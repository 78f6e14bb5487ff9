/*
 * Checks that index.html links an SVG icon by a root-relative path, and that the path leads from
 * the repository root to a file beginning with an svg tag.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const repo = path.resolve(import.meta.dirname, '..');
const html = fs.readFileSync(path.join(repo, 'index.html'), 'utf8');

describe('index.html', () => {
  it('names an icon that the build can bundle, so browsers ask for no favicon.ico', () => {
    const href = /<link rel="icon" type="image\/svg\+xml" href="\/([^"]+)"/.exec(html)?.[1];
    expect(href).toBeDefined();
    expect(fs.readFileSync(path.join(repo, href!), 'utf8')).toMatch(/^<svg /);
  });
});
