import { execFile } from 'node:child_process';
import { createHash, randomUUID } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { VALHALLA_VERSION } from '@valhallajs/valhallajs';
import { engineConfig } from './engine-config';
import { generateRoadNetwork } from './network';
import { encodeOsmPbf } from './osm-pbf';

const here = path.dirname(fileURLToPath(import.meta.url));
/** Git-ignored; one folder per hash of the generator's inputs. */
const tilesRoot = path.join(here, '..', '.routing-tiles');
const stampName = 'inputs.sha256';

// The files whose content decides the network and its tiles.
const generatorInputs = [
  'network.ts',
  'osm-pbf.ts',
  'engine-config.ts',
  'test-fixtures.ts',
  '../seed/areas.ts',
  '../seed/corridors.ts',
  '../seed/random.ts',
];

function inputsHash(): string {
  const hash = createHash('sha256').update(`valhalla ${VALHALLA_VERSION}\n`);
  for (const file of generatorInputs) hash.update(fs.readFileSync(path.join(here, file)));
  return hash.digest('hex');
}

const cli = path.join(
  path.dirname(createRequire(import.meta.url).resolve('@valhallajs/valhallajs')),
  'bin',
  'valhalla-cli.js',
);

async function buildInto(dir: string): Promise<void> {
  const tileDir = path.join(dir, 'tiles');
  fs.mkdirSync(tileDir, { recursive: true });
  const network = generateRoadNetwork();
  const pbfFile = path.join(dir, 'network.osm.pbf');
  fs.writeFileSync(pbfFile, encodeOsmPbf(network.nodes, network.ways));
  const configFile = path.join(dir, 'build-config.json');
  fs.writeFileSync(configFile, JSON.stringify(engineConfig(tileDir)));
  await promisify(execFile)(process.execPath, [cli, 'build_tiles', '-c', configFile, pbfFile], {
    maxBuffer: 64 * 1024 * 1024,
  });
}

/** Drops the tiles of other inputs, and builds that stopped more than an hour ago. */
function removeOutdated(current: string): void {
  const hourAgo = Date.now() - 3_600_000;
  for (const entry of fs.readdirSync(tilesRoot)) {
    const full = path.join(tilesRoot, entry);
    const stale = entry.startsWith('.build-')
      ? (fs.statSync(full, { throwIfNoEntry: false })?.mtimeMs ?? Infinity) < hourAgo
      : entry !== current;
    if (stale) fs.rmSync(full, { recursive: true, force: true });
  }
}

let pending: Promise<string> | undefined;

/**
 * The folder of the sample network's tiles, built first when missing or made from other inputs.
 * Safe when several processes ask at once: each builds aside and the first to finish wins.
 */
export function ensureRoutingTiles(): Promise<string> {
  pending ??= (async () => {
    const hash = inputsHash();
    const ready = path.join(tilesRoot, hash.slice(0, 16));
    if (fs.existsSync(path.join(ready, stampName))) return path.join(ready, 'tiles');
    fs.mkdirSync(tilesRoot, { recursive: true });
    const aside = path.join(tilesRoot, `.build-${randomUUID()}`);
    try {
      await buildInto(aside);
      fs.writeFileSync(path.join(aside, stampName), hash + '\n');
      // A folder without a stamp is what a stopped build left; a stamped one may be in use.
      if (!fs.existsSync(path.join(ready, stampName))) {
        fs.rmSync(ready, { recursive: true, force: true });
        fs.renameSync(aside, ready);
      }
    } catch (error) {
      // Another process may have put its build in place first.
      if (!fs.existsSync(path.join(ready, stampName))) throw error;
    } finally {
      fs.rmSync(aside, { recursive: true, force: true });
    }
    removeOutdated(path.basename(ready));
    return path.join(ready, 'tiles');
  })();
  pending.catch(() => (pending = undefined));
  return pending;
}
