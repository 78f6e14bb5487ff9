/*
 * Checks the midpoint of a one-degree box, where both coordinates must land exactly halfway
 * between the corners.
 */
import { describe, expect, it } from 'vitest';
import { MapBounds } from './map-bounds';

describe('MapBounds.center', () => {
  it('is the midpoint of the box', () => {
    const bounds = new MapBounds({ latitude: 50.0, longitude: 6.0 }, { latitude: 51.0, longitude: 7.0 });
    expect([bounds.center.latitude, bounds.center.longitude]).toEqual([50.5, 6.5]);
  });
});
