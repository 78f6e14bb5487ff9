import { ValueRecord } from '../../core/value-equality';
import type { AreaSearchFilter } from '../filter/area-search-filter';
import type { GeoPoint } from '../geo-point';

/** A region to search: a centre and, when known, a radius. */
export class SearchRegion extends ValueRecord {
  constructor(
    readonly center: GeoPoint,
    readonly radiusKm?: number,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.center, this.radiusKm];
  }
}

/** One area search: where, and with which filter. */
export class AreaSearchQuery extends ValueRecord {
  constructor(
    readonly region: SearchRegion,
    readonly filter: AreaSearchFilter,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.region, this.filter];
  }
}
