import { ParkingLot } from '../../areas/parking-lot';
import type { MapHandle } from '../../map/map-handle';
import type { MapMarker } from '../../map/markers/map-marker';
import { privateLotMarkerFor } from '../../map/markers/private-lot-markers';
import type { PrivateAreaRepository } from './private-areas-api';

/**
 * The driver's private parking lots on a map, for their owner only: the main map controller
 * calls `showOn` once its map is ready and again after each change of the login.
 */
export class PrivateLotsOnMap {
  private shown: MapMarker[] = [];

  constructor(
    private readonly repository: Pick<PrivateAreaRepository, 'fetchPrivateAreas'>,
    private readonly isSignedIn: () => boolean,
  ) {}

  /** Replaces the pins shown before by the signed-in driver's lots; signed out, none. A failed read keeps them. */
  async showOn(map: MapHandle): Promise<void> {
    let lots: ParkingLot[] = [];
    if (this.isSignedIn()) {
      const result = await this.repository.fetchPrivateAreas();
      if (!result.ok) return;
      lots = result.value.filter((area) => area instanceof ParkingLot);
    }
    if (this.shown.length > 0) map.removeMarkers(this.shown);
    this.shown = lots.map((lot) => privateLotMarkerFor(lot));
    if (this.shown.length > 0) map.addMarkers(this.shown);
  }
}
