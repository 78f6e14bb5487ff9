/*
 * Checks the rounding of distances at its edges and what the chip renders for each of its three
 * states.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DistanceChip, distanceText, type AreaDistance } from './distance-chip';

describe('distanceText', () => {
  // 0.49 rounds to 0 and 0.5 to 1, which is where "< 1 km" ends; -3 stays negative and so also
  // falls below one.
  it.each([
    [0, '< 1 km'],
    [0.49, '< 1 km'],
    [0.5, '1 km'],
    [12.5, '13 km'],
    [12.49, '12 km'],
    [-3, '< 1 km'],
  ])('%s km reads %s', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });
});

describe('DistanceChip', () => {
  const renderChip = (distance: AreaDistance) => render(<DistanceChip distance={distance} />).container;

  it('shows a placeholder pill with the distance glyph while the distance is worked out', () => {
    renderChip({ kind: 'computing' });
    const pill = screen.getByTestId('distance_placeholder');
    expect(pill.style.height).toBe('28px');
    expect(pill.querySelector('[data-icon="59558"]')?.getAttribute('width')).toBe('14');
  });

  it('shows the rounded distance once known and nothing when it cannot be had', () => {
    // Each render has a container of its own, so the second check does not see the first chip.
    expect(renderChip({ kind: 'known', distanceKm: 2.6 }).textContent).toBe('3 km');
    expect(renderChip({ kind: 'unavailable' }).textContent).toBe('');
  });
});
