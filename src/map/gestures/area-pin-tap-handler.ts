import { logEvent } from '../../platform/analytics';
import type { PinTapEventName } from '../../platform/analytics-events';
import type { ScreenPoint } from '../engine/geo';
import type { MapMarker, MarkerImage } from '../markers/map-marker';
import type { MapHandle } from '../map-handle';
import { knownDistanceKm, type DistanceToPlace } from './distance-to-place';
import type { MapGestureHandler } from './map-gesture-handler';
import type { MapSheetHostKey } from './map-sheet-host';

/** How much a tapped pin grows. */
export const highlightScale = 1.2;

/**
 * A tap on an area or place pin grows it, shrinks the pin grown before and shows it in the sheet;
 * a tap beside every pin restores the grown one and closes the sheet. Area taps send `eventName`.
 */
export class AreaPinTapHandler implements MapGestureHandler {
  private highlighted: { id: string; before: MarkerImage; grown: MarkerImage } | undefined;

  constructor(
    private readonly mapHandle: MapHandle,
    private readonly sheetHost: MapSheetHostKey,
    private readonly distance: DistanceToPlace,
    private readonly eventName: PinTapEventName,
  ) {}

  get highlightedMarkerId(): string | undefined {
    return this.highlighted?.id;
  }

  async onTap(point: ScreenPoint): Promise<void> {
    const marker = await this.mapHandle.pickFirstMarker(point);
    if (!marker) {
      this.restoreHighlight();
      this.sheetHost()?.closeSheet();
      return;
    }
    const area = marker.area;
    if (area) {
      const distance = await knownDistanceKm(this.distance, area.location);
      const params = {
        area_id: area.id,
        area_type: area.areaType,
        ...(distance === undefined ? {} : { distance_to_location: distance }),
      };
      logEvent(this.eventName, params);
    }
    const routable = area ?? marker.place;
    if (!routable || marker.id === this.highlighted?.id) return;
    this.restoreHighlight();
    this.highlight(marker);
    const host = this.sheetHost();
    if (!host) return;
    const id = marker.id;
    await host.showAreaOverview(routable);
    // Only the pin this sheet was opened for: another tap may have grown another since.
    if (this.highlighted?.id === id) this.restoreHighlight();
  }

  private highlight(marker: MapMarker): void {
    const grown = marker.image.scaled(highlightScale);
    this.mapHandle.setHighlightedPin(marker.id);
    this.mapHandle.replaceMarker(marker.copyWith({ image: grown }));
    this.highlighted = { id: marker.id, before: marker.image, grown };
  }

  /** Shrinks the grown pin back when it is still shown; the highlighted id is cleared either way. */
  private restoreHighlight(): void {
    const highlighted = this.highlighted;
    if (!highlighted) return;
    this.highlighted = undefined;
    this.mapHandle.setHighlightedPin(undefined);
    const shown = this.mapHandle.markers.shownMarkers.find((m) => m.id === highlighted.id);
    if (!shown) return;
    // The image it had, when nothing changed it since; else the shown one scaled back.
    const image =
      shown.image === highlighted.grown ? highlighted.before : shown.image.scaled(1 / highlightScale);
    this.mapHandle.replaceMarker(shown.copyWith({ image }));
  }
}
