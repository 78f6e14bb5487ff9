/*
 * Checks the scaled picture size for landscape, portrait, small and extremely wide pictures.
 */
import { describe, expect, it } from 'vitest';
import { fittedSize } from './capacitor-image-picker';

describe('fittedSize', () => {
  // For 10000 × 10 the scale is 0.032; the height of 0.32 rounds to 0 and is raised to 1.
  it.each([
    [
      [4000, 3000],
      [320, 240],
    ],
    [
      [1000, 2000],
      [160, 320],
    ],
    [
      [200, 100],
      [200, 100],
    ],
    [
      [10000, 10],
      [320, 1],
    ],
  ])('fits %j into 320 × 320 as %j', ([width, height], expected) => {
    const size = fittedSize(width!, height!, 320, 320);
    expect([size.width, size.height]).toEqual(expected);
  });
});
