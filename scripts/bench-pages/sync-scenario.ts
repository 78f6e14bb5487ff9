/** What both marker-sync pages draw and do: 2,000 pins, then rounds of a list that keeps half. */
import { Address } from '../../src/areas/address';
import { GeoPoint } from '../../src/areas/geo-point';
import { ParkingLot } from '../../src/areas/parking-lot';
import type { OccupancyRate } from '../../src/areas/occupancy-rate';
import { PinIcon } from '../../src/areas/pin-icon';
import { AreaMarkerIcon } from '../../src/map/markers/marker-assets';
import { center } from './scenario';

export const syncPins = 2000;
export const syncRounds = 6;
export const pinLogicalSize = 54;

const levels: (OccupancyRate | undefined)[] = ['low', 'moderate', 'high', undefined];

/** Deterministic parking lots over the shown region; ids from `first` on. */
function lots(first: number, count: number, seed: number): ParkingLot[] {
  let state = seed;
  const random = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  return Array.from({ length: count }, (_, k) => {
    const i = first + k;
    return new ParkingLot({
      id: `lot-${i}`,
      name: `Lot ${i}`,
      address: new Address(),
      location: new GeoPoint(center.latitude - 1.6 + random() * 3.2, center.longitude - 1.2 + random() * 2.4),
      pinIcon: PinIcon.members[i % PinIcon.members.length],
      occupancy: levels[i % levels.length],
    });
  });
}

/**
 * The lists shown in turn: the first, then lists that each keep half of the one before (every other
 * lot of it) and bring as many new ones.
 */
export function syncLists(): ParkingLot[][] {
  const lists = [lots(0, syncPins, 17)];
  for (let round = 1; round <= syncRounds; round++) {
    const previous = lists[round - 1]!;
    const kept = previous.filter((_, i) => i % 2 === 0);
    lists.push([...kept, ...lots(round * syncPins, syncPins - kept.length, 17 + round)]);
  }
  return lists;
}

export const assetOf = (lot: ParkingLot) =>
  AreaMarkerIcon.assetPath({
    category: lot.mapPinIcon,
    occupancy: lot.occupancy,
    isFavorite: lot.isFavorite,
  });

export interface SyncResult {
  /** Per round: making the markers or features and handing them to MapLibre's source. */
  syncMs: number[];
  /** Per round: from the start of the sync to the first idle frame after it. */
  frameMs: number[];
}

declare global {
  interface Window {
    syncResult?: Promise<SyncResult>;
  }
}
