import { areaIndexOf } from './area-index';
import type { Store } from './store';
import { areaFilterOf, type SearchFilterArgs } from './viewport-search';
import { publicAreaNode } from './wire-forms';

interface InfrontArgs {
  infront: { heading: number; location: { lat: number; long: number }; speed: number };
  pagination: { first?: number | null };
  filter: SearchFilterArgs;
}

/** How far ahead areas are looked for: about half an hour at the truck's speed, 20 to 100 km. */
export function reachKmFor(speedKmh: number): number {
  return Math.max(20, Math.min(100, (Number.isFinite(speedKmh) ? speedKmh : 0) / 2));
}

/** The corridor ahead: 2 km to each side at the truck, widening by 10° on each side. */
export const corridorHalfWidthKm = 2;
export const corridorSpreadDeg = 10;

/** The root resolver of SearchAreasInfront: parking areas in the corridor ahead, nearest first. */
export function infrontSearchResolvers(store: () => Store) {
  return {
    searchAreasInfront: ({ infront, pagination, filter }: InfrontArgs) => {
      const limit = Math.max(0, Math.min(100, pagination.first ?? 20));
      const heading = ((infront.heading % 360) + 360) % 360;
      const rows = areaIndexOf(store()).inFront(
        infront.location.lat,
        infront.location.long,
        Number.isFinite(heading) ? heading : 0,
        {
          reachKm: reachKmFor(infront.speed),
          halfWidthKm: corridorHalfWidthKm,
          spreadDeg: corridorSpreadDeg,
        },
        areaFilterOf(filter, 'parkingArea'),
        limit,
      );
      return { nodes: rows.map(publicAreaNode) };
    },
  };
}
