/*
 * Compares the committed SVG files under public/ with what `drawPinAsset` returns now, and checks
 * that it refuses unknown paths.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { allPinAssetPaths } from '../../src/map/markers/marker-assets';
import { drawPinAsset } from './pin-artwork';

describe('pin artwork', () => {
  it('every asset path the app draws is committed as the script draws it', () => {
    // Collects missing and differing files alike, so one failure lists every asset to regenerate.
    const stale = allPinAssetPaths().filter((asset) => {
      const file = path.join(import.meta.dirname, '../../public', asset);
      return !fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== drawPinAsset(asset);
    });
    expect(stale).toEqual([]);
  });

  it('draws nothing for a path outside the pin folders or an unknown category', () => {
    // The colour is valid here, so only the folder can cause the refusal.
    expect(drawPinAsset('assets/images/map_markers/boat/green.svg')).toBeUndefined();
    expect(drawPinAsset('assets/images/other.svg')).toBeUndefined();
  });
});
