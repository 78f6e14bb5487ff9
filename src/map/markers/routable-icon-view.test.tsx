/*
 * Renders the list icon for three areas and checks the asset path on the wrapper, the file in the
 * drawn picture and its size.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { LoadingRamp } from '../../areas/loading-ramp';
import { ParkingLot } from '../../areas/parking-lot';
import { RoutableIconView } from './routable-icon-view';

const fields = { id: 'a', name: 'A', address: new Address(), location: new GeoPoint(50, 7) };

describe('RoutableIconView', () => {
  // The first lot is a favourite yet expects its category icon, as lists ignore that flag; the
  // second has no occupancy and falls back to blue.
  it.each([
    [
      new ParkingLot({ ...fields, pinIcon: 'shower', occupancy: 'moderate', isFavorite: true }),
      'shower/orange.svg',
    ],
    [new ParkingLot(fields), 'parking_lot_blue.svg'],
    [new LoadingRamp(fields), 'loading_ramp.svg'],
  ])('%# shows %s at 40 × 40', (area, file) => {
    const { container } = render(<RoutableIconView area={area} />);
    const icon = container.querySelector('[data-routable-icon]')!;
    expect(icon.getAttribute('data-routable-icon')).toBe(`assets/icons/routables/${file}`);
    expect(icon.innerHTML).toContain(file);
    // Accepts the size as a CSS length or as an attribute value.
    expect(icon.innerHTML).toMatch(/40px|"40"/);
  });
});
