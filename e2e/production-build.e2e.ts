/*
 * Runs a production Vite build for one application id after another and searches the emitted
 * scripts for developer-menu strings. The id travels through `process.env`, which the whole
 * process shares, so the builds are awaited in turn and must not overlap.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

const repo = path.resolve(import.meta.dirname, '..');

// The developer menu's route names, its labels and the location hub's operations.
const developerMarks = [
  'DevMenuRoute',
  'DialogsListRoute',
  'AbTestsListRoute',
  'Dev Menu',
  'Simulate drive',
  'Show direction of travel',
  'Nps Survey Dialog',
  'Route Details Card Variant',
  'Hidden (Control)',
  'test place',
  'useDevicePositions',
  'simulateRoute',
];

const folders: string[] = [];

/** The build of the application id, and the marks found in its scripts. */
async function marksInBuild(applicationId: string): Promise<string[]> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-flavour-build-'));
  // Registered before the build starts, so `afterAll` also removes the folder of a build that
  // throws.
  folders.push(outDir);
  const previous = process.env.VITE_APP_ID;
  process.env.VITE_APP_ID = applicationId;
  try {
    await build({ root: repo, logLevel: 'error', mode: 'production', build: { outDir, emptyOutDir: true } });
  } finally {
    // Assigning `undefined` to an environment variable would store the string "undefined", so a
    // variable that was unset has to be deleted.
    if (previous === undefined) delete process.env.VITE_APP_ID;
    else process.env.VITE_APP_ID = previous;
  }
  const scripts = fs
    .readdirSync(path.join(outDir, 'static'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(outDir, 'static', name), 'utf8'))
    .join('\n');
  // `filter` keeps the order of `developerMarks`, which lets the staging case compare against the
  // list itself.
  return developerMarks.filter((mark) => scripts.includes(mark));
}

describe('flavour builds', () => {
  afterAll(() => folders.forEach((folder) => fs.rmSync(folder, { recursive: true, force: true })));

  it('a production or beta build holds no developer-menu code or texts; a staging build holds them all', async () => {
    expect(await marksInBuild('de.belvanto.zantoapp')).toEqual([]);
    expect(await marksInBuild('de.belvanto.zantoapp.beta')).toEqual([]);
    // Shows that the marks survive bundling as literal text; without this, the two empty results
    // would prove little.
    expect(await marksInBuild('de.belvanto.zantoapp.staging')).toEqual(developerMarks);
  }, 120_000);
});
