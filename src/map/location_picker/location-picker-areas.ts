import type { Area } from '../../areas/area';
import { AreaSearchFilter } from '../../areas/filter/area-search-filter';
import type { GeoPoint } from '../../areas/geo-point';
import { ParkingLot } from '../../areas/parking-lot';
import type { AreaSearch } from '../../areas/search/area-search';
import { AreaSearchQuery, SearchRegion } from '../../areas/search/search-region';
import { ChangeNotifier } from '../../core/change-notifier';
import { captureError, logError } from '../../core/logger';
import type { MapHandle } from '../map-handle';
import type { MapMarker } from '../markers/map-marker';
import { ParkingLotMarkerFactory } from '../markers/marker-factories';

/** The parking areas around the picked point are searched within this radius. */
export const pickerSearchRadiusKm = 50.0;
/** The camera looks at the picked point from this distance. */
export const pickerCameraDistanceMetres = 300;

/**
 * The location picker of the area suggestions shows the parking areas that already exist
 * around the picked point, so that the driver does not suggest one twice.
 */
export class LocationPickerAreas extends ChangeNotifier {
  mapHandle: MapHandle | undefined;
  areas: readonly Area[] = [];
  markers: MapMarker[] = [];

  constructor(private readonly areaSearch: Pick<AreaSearch, 'searchAreasNearby'>) {
    super();
  }

  /** The sheet's new map: kept, then started at the position. */
  attachMap(handle: MapHandle, position: GeoPoint): Promise<void> {
    this.mapHandle = handle;
    return this.onMapCreated(position);
  }

  async onMapCreated(position: GeoPoint): Promise<void> {
    if (this.mapHandle) {
      const loaded = await this.mapHandle.loadScheme('normalDay');
      if (!loaded.ok) throw new Error('could not load the location picker map: ' + String(loaded.failure));
    }
    this.moveCamera(position);
    await this.loadAreas(position);
  }

  moveCamera(position: GeoPoint): void {
    this.mapHandle?.viewController.camera.lookAtPoint(position, pickerCameraDistanceMetres);
  }

  /** The parking areas within 50 km; a failed search shows none. */
  async loadAreas(position: GeoPoint): Promise<void> {
    const query = new AreaSearchQuery(
      new SearchRegion(position, pickerSearchRadiusKm),
      new AreaSearchFilter({ areaType: 'parkingArea', includeAlternativeParking: true, onlyOnMySide: true }),
    );
    const answer = await this.areaSearch.searchAreasNearby(query);
    this.areas = answer.ok ? answer.value : [];
    this.notifyListeners();
    if (this.mapHandle) this.showMarkers();
  }

  /** Replaces the shown pins by those of the areas; an area without a parking-lot pin is skipped. */
  showMarkers(): void {
    const map = this.mapHandle;
    if (!map) return;
    if (this.markers.length > 0) {
      map.removeMarkers(this.markers);
      this.markers = [];
    }
    for (const area of this.areas) {
      try {
        if (!(area instanceof ParkingLot)) throw new Error(`area ${area.id} is not a parking lot`);
        this.markers.push(ParkingLotMarkerFactory.markerFor(area, 'low'));
      } catch (error) {
        captureError(error);
        logError('failed to create marker for area ' + area.id, error, { report: false });
      }
    }
    if (this.markers.length > 0) map.addMarkers(this.markers);
  }
}
