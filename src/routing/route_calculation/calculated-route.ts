import type { Area } from '../../areas/area';
import { GeoPoint } from '../../areas/geo-point';
import type { Place } from '../../areas/place';
import { ValueRecord } from '../../core/value-equality';
import type { EngineRoute } from '../engine/routing-engine';

/** Where a route goes: an area or a geocoded place; its coordinates are its location. */
export type RouteDestination = Area | Place;

/** The one intermediate stop of a route, and whether it lies within the remaining driving time. */
export class RouteStopover extends ValueRecord {
  constructor(
    readonly area: Area,
    readonly withinReach: boolean,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.area, this.withinReach];
  }
}

/** A truck route from the start to the destination, with its optional stop. */
export class CalculatedRoute extends ValueRecord {
  constructor(
    readonly route: EngineRoute,
    readonly start: GeoPoint,
    readonly destination: RouteDestination,
    readonly stopover?: RouteStopover,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.route, this.start, this.destination, this.stopover];
  }

  /** A copy with another stopover; none given keeps this one. */
  copyWith(changes: { stopover?: RouteStopover }): CalculatedRoute {
    return new CalculatedRoute(this.route, this.start, this.destination, changes.stopover ?? this.stopover);
  }

  /** The end of every section but the last, in order: the points a recalculation keeps. */
  get intermediateWaypoints(): GeoPoint[] {
    return this.route.sections.slice(0, -1).flatMap((section) => {
      const end = section.geometry[section.geometry.length - 1];
      return end ? [new GeoPoint(end.latitude, end.longitude)] : [];
    });
  }
}
