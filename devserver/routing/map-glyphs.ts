/*
 * Serves font glyphs to the map in blocks of 256 code points. The handler checks the requested
 * range, looks for a known font among the names in the stack and waits for its glyphs. Fontnik
 * builds each block from a font file on first use, and a module-wide map of promises answers later
 * requests for the same font and start.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import type { Route } from '../http-kit';

/**
 * An ES module has no require of its own. This one loads fontnik and also finds the font files
 * inside installed packages.
 */
const require = createRequire(import.meta.url);

interface Fontnik {
  range(
    options: { font: Buffer; start: number; end: number },
    callback: (error: Error | null, pbf?: Buffer) => void,
  ): void;
}

/** The font stacks the development map's labels use, each served from the app's own font files. */
const fontFiles: Record<string, string> = {
  'Lato Regular': 'lato-font/fonts/lato-normal/lato-normal.woff',
  'Lato Bold': 'lato-font/fonts/lato-bold/lato-bold.woff',
};

const glyphCache = new Map<string, Promise<Buffer>>();

/** The signed-distance glyphs of one 256-code-point range of a font, as MapLibre loads them. */
function glyphRange(fontstack: string, start: number): Promise<Buffer> | undefined {
  const file = fontFiles[fontstack];
  if (!file) return undefined;
  const key = `${fontstack}/${start}`;
  // The cache holds promises, not buffers, so a second request that arrives while fontnik is still
  // working waits for the same result.
  let glyphs = glyphCache.get(key);
  if (!glyphs) {
    // Loaded on the first cache miss, so importing the module does not need fontnik yet.
    const fontnik = require('fontnik') as Fontnik;
    const font = fs.readFileSync(require.resolve(file));
    // Both ends are inclusive: start 256 asks for 256 to 511.
    glyphs = new Promise<Buffer>((resolve, reject) =>
      fontnik.range({ font, start, end: start + 255 }, (error, pbf) =>
        error || !pbf ? reject(error ?? new Error('no glyphs')) : resolve(pbf),
      ),
    );
    glyphCache.set(key, glyphs);
  }
  return glyphs;
}

/** GET /map-data/glyphs/{fontstack}/{start}-{end}.pbf: the first known font of the stack. */
export function mapGlyphRoutes(): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/map-data/glyphs/:fontstack/:range',
      handle: async ({ res, params }) => {
        const match = /^(\d+)-(\d+)\.pbf$/.exec(params.range ?? '');
        const start = Number(match?.[1]);
        // Only whole, aligned blocks pass: 256-511 does, 0-256 does not. The last start allowed is
        // 65280, whose block ends at 65535. Without a match, start is NaN and valid is falsy.
        const valid = match && start % 256 === 0 && Number(match[2]) === start + 255 && start <= 65280;
        const stack = (params.fontstack ?? '').split(',').map((name) => name.trim());
        const glyphs = valid ? stack.map((name) => glyphRange(name, start)).find(Boolean) : undefined;
        if (!glyphs) {
          res.statusCode = 404;
          res.end();
          return;
        }
        let pbf: Buffer;
        try {
          // A failure in fontnik surfaces here as a 500, while an unknown font or bad range has
          // already been answered with 404.
          pbf = await glyphs;
        } catch (error) {
          res.statusCode = 500;
          res.end(String(error));
          return;
        }
        res.statusCode = 200;
        res.setHeader('Content-Type', 'application/x-protobuf');
        res.setHeader('Cache-Control', 'public, max-age=86400');
        res.end(pbf);
      },
    },
  ];
}
