import type { Observable, Subscription } from 'rxjs';
import { ChangeNotifier } from '../../core/change-notifier';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import { logError } from '../../core/logger';
import { valueEquals } from '../../core/value-equality';
import { playApproachSound, type AudioPlayerService } from '../../platform/audio-player';
import type { PositionEvent } from '../../platform/location/location-provider';
import type { UserLocation } from '../../platform/location/user-location';
import type { OccupancySource } from '../occupancy/occupancy-source';
import type { OccupancyRate } from '../occupancy-rate';
import { ParkingLot } from '../parking-lot';
import { CreateAreaOccupancyDto } from '../request-dtos';

/** How far away a parking area may be to be offered. */
export const approachRadiusMetres = 300;

const toRadians = 0.017453292519943295;
const toDegrees = 57.29577951308232;

/** The initial great-circle bearing from one point to another, 0 up to 360 degrees. */
export function bearingBetween(from: GeoCoordinates, to: GeoCoordinates): number {
  const phi1 = from.latitude * toRadians;
  const phi2 = to.latitude * toRadians;
  const deltaLambda = (to.longitude - from.longitude) * toRadians;
  const theta =
    Math.atan2(
      Math.sin(deltaLambda) * Math.cos(phi2),
      Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda),
    ) * toDegrees;
  return theta < 0 || Object.is(theta, -0) ? theta + 360 : theta;
}

/** Whether the point lies right of the heading: strictly between straight ahead and straight behind. */
export function isRightOfHeading(point: GeoCoordinates, position: UserLocation): boolean {
  let d = bearingBetween(position.coordinates, point) - position.heading;
  if (d < 0 || Object.is(d, -0)) d += 360;
  return d > 0 && d < 180;
}

/** What the detector reads of the map: its shown markers near a point, nearest first. */
export interface NearbyMarkers {
  markersNear(
    point: GeoCoordinates,
    radiusMetres: number,
  ): readonly { readonly coordinates: GeoCoordinates; readonly area: unknown }[];
}

export interface ApproachingAreaDetectorDeps {
  readonly positions: () => Observable<PositionEvent>;
  readonly repository: Pick<OccupancySource, 'rateOccupancy' | 'reportBlockedView'>;
  /** The app's player: used, never released here. */
  readonly sound: AudioPlayerService;
}

/**
 * Offers the nearest parking area on the right of the direction of travel, within 300 m, for an
 * occupancy report, once per area: a dismissed area is not offered again while the detector lives.
 */
export class ApproachingAreaDetector extends ChangeNotifier {
  /** Set by the owner once its map exists, before `start`. */
  map: NearbyMarkers | undefined;
  private current: ParkingLot | undefined;
  private readonly dismissed: ParkingLot[] = [];
  private subscription: Subscription | undefined;

  constructor(private readonly deps: ApproachingAreaDetectorDeps) {
    super();
  }

  /** The area now offered; a prompt is shown exactly while there is one. */
  get currentArea(): ParkingLot | undefined {
    return this.current;
  }

  get isWatching(): boolean {
    return this.subscription !== undefined;
  }

  /** Watches the positions; a second start replaces the first. A position error stops the watch. */
  start(): void {
    this.stop();
    // The source may answer while it is subscribed to, before the subscription is known here.
    const watch: { subscription?: Subscription; dropped?: boolean } = {};
    const drop = () => {
      watch.dropped = true;
      watch.subscription?.unsubscribe();
      if (this.subscription === watch.subscription) this.subscription = undefined;
    };
    watch.subscription = this.deps.positions().subscribe({
      next: (event) => (event.ok ? this.onPosition(event.value) : drop()),
      error: drop,
    });
    if (watch.dropped) watch.subscription.unsubscribe();
    else this.subscription = watch.subscription;
  }

  /** Stops watching; the offered area and the dismissed ones stay. */
  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  onPosition(position: UserLocation): void {
    if (this.current !== undefined || this.isDisposed) return;
    const markers = this.map?.markersNear(position.coordinates, approachRadiusMetres) ?? [];
    const nearest = markers.find((marker) => isRightOfHeading(marker.coordinates, position));
    const area = nearest?.area;
    if (!(area instanceof ParkingLot)) return;
    if (this.dismissed.some((lot) => valueEquals(lot, area))) return;
    this.setCurrentArea(area);
  }

  setCurrentArea(area: ParkingLot): void {
    this.current = area;
    playApproachSound(this.deps.sound).catch((error: unknown) =>
      logError('could not play the approach sound', error, { report: false }),
    );
    this.notifyListeners();
  }

  /**
   * Dismisses the offered area; given the id it was started for, a delayed dismiss leaves a newer
   * offer alone.
   */
  dismissCurrent(forAreaId?: string): void {
    if (forAreaId !== undefined && this.current?.id !== forAreaId) return;
    if (this.current !== undefined) this.dismissed.push(this.current);
    this.current = undefined;
    this.deps.sound.stop().catch(() => undefined);
    this.notifyListeners();
  }

  /** Sends the report; its result is not looked at (a failure is logged by the repository). */
  async rateOccupancy(areaId: string, level: OccupancyRate): Promise<void> {
    await this.deps.repository.rateOccupancy(new CreateAreaOccupancyDto(areaId, level));
  }

  reportBlockedView(areaId: string): Promise<void> {
    return this.deps.repository.reportBlockedView(areaId);
  }

  /** Ends the watch and the notifier; the shared audio player is left alone. */
  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
