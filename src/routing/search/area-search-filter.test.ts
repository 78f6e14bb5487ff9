/*
 * Pins down the default search filter, the three wire forms made from a filter, and the asset path
 * of a parking lot's list icon. Each wire case compares all three forms at once, which puts their
 * different treatment of an empty choice side by side.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import type { OccupancyRate } from '../../areas/occupancy-rate';
import { ParkingLot } from '../../areas/parking-lot';
import type { ParkingLotService } from '../../areas/parking-lot-service';
import { areaFilterWire } from '../../areas/search/area-filter-wire';
import {
  areaSearchFilterFrom,
  initialAreaSearchFilter,
  loadingRampListIcon,
  routableIconFor,
} from './area-search-filter';

/**
 * Alternative parking stays false so that the cases vary in services and levels alone;
 * areaSearchFilterFrom adds the area type and onlyOnMySide.
 */
const filter = (services: ParkingLotService[], occupancies: OccupancyRate[]) =>
  areaSearchFilterFrom({ services, occupancies, includeAlternativeParking: false });

describe('area search filter', () => {
  it('starts with parking areas, every level, alternative parking, on my side', () => {
    expect(initialAreaSearchFilter).toEqual({
      areaType: 'parkingArea',
      services: new Set(),
      occupancies: new Set(['low', 'moderate', 'high']),
      includeAlternativeParking: true,
      onlyOnMySide: true,
    });
  });

  // Without services, nearby and inFront carry null while alongRoute has no value; without levels,
  // just inFront carries null. Chosen services sit in an outer array, and low, moderate and high
  // become 1, 2 and 3. The Record type makes a new wire form a type error until each case covers
  // it.
  it.each<[string, ParkingLotService[], OccupancyRate[], Record<keyof typeof areaFilterWire, unknown>]>([
    [
      'no services, all levels',
      [],
      ['low', 'moderate', 'high'],
      {
        nearby: {
          area_type: 'parkingArea',
          services: null,
          occupancy: [1, 2, 3],
          includeAlternativeParking: false,
        },
        inFront: {
          area_type: 'parkingArea',
          services: null,
          occupancy: [1, 2, 3],
          includeAlternativeParking: false,
        },
        alongRoute: { occupancy: [1, 2, 3], includeAlternativeParking: false, onlyOnMySide: true },
      },
    ],
    [
      'two services, no level',
      ['wc', 'shower'],
      [],
      {
        nearby: { area_type: 'parkingArea', services: [['wc', 'shower']], includeAlternativeParking: false },
        inFront: {
          area_type: 'parkingArea',
          services: [['wc', 'shower']],
          occupancy: null,
          includeAlternativeParking: false,
        },
        alongRoute: { services: [['wc', 'shower']], includeAlternativeParking: false, onlyOnMySide: true },
      },
    ],
  ])('writes %s in the three wire forms', (_case, services, occupancies, forms) => {
    const value = filter(services, occupancies);
    // toEqual treats a key set to undefined like an absent one, so these cases do not tell the two
    // apart.
    expect({
      nearby: areaFilterWire.nearby(value),
      inFront: areaFilterWire.inFront(value),
      alongRoute: areaFilterWire.alongRoute(value),
    }).toEqual(forms);
  });

  it.each<[string, boolean, string]>([
    ['an alternative parking place', true, 'forest'],
    ['a normal one', false, 'parking'],
  ])('gives %s without pin icon the %s list icon', (_case, isAlternativeParking, folder) => {
    // The flag is all that differs between the two cases, so it decides the folder.
    const lot = new ParkingLot({
      id: 'a',
      name: 'A',
      address: new Address(),
      location: new GeoPoint(0, 0),
      isAlternativeParking,
      occupancy: 'low',
    });
    // Matches the start of the folder's name and leaves its rest open; "green" follows from the
    // low occupancy.
    expect(routableIconFor(lot)).toMatch(new RegExp(`/${folder}[^/]*/green\\.svg$`));
    expect(loadingRampListIcon).toBe('assets/icons/routables/loading_ramp.svg');
  });
});
