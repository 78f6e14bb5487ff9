import { firstValueFrom, filter, map, ReplaySubject, defer, type Observable, type Subscription } from 'rxjs';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import { simulateDriveAlongRoute } from './drive-simulation';
import type { LocationProvider, PositionEvent } from './location-provider';
import type { LocationServiceStatus, UserLocation, UserLocationPermission } from './user-location';

/** What a simulated drive needs of a calculated route: its path, in route order. */
export interface SimulatedRoute {
  readonly geometry: readonly GeoCoordinates[];
}

/**
 * The switchable position source of the dev and staging flavours: one output, keeping its latest
 * sample for new listeners, fed by exactly one source at a time: the device's positions or a
 * simulated drive. Permission and service questions always go to the device.
 */
export class LocationHub implements LocationProvider {
  private readonly output = new ReplaySubject<PositionEvent>(1);
  private latest: UserLocation | undefined;
  private source: Subscription | undefined;
  private simulating = false;

  constructor(private readonly device: LocationProvider) {
    this.useDevicePositions();
  }

  get isSimulating(): boolean {
    return this.simulating;
  }

  /**
   * Cancels the current source, then forwards every sample and error of the new one. An error
   * that ends the source is passed on as an event; the output goes on.
   */
  switchTo(stream: Observable<PositionEvent>): void {
    this.source?.unsubscribe();
    this.latest = undefined;
    this.source = stream.subscribe({
      next: (event) => {
        if (event.ok) this.latest = event.value;
        this.output.next(event);
      },
      error: (error: unknown) => this.output.next({ ok: false, error }),
    });
  }

  /** Back to the device's positions. */
  useDevicePositions(): void {
    this.simulating = false;
    this.switchTo(this.device.positionStream());
  }

  /** A simulated drive along the route's path instead of the device's positions. */
  simulateRoute(route: SimulatedRoute): void {
    this.simulating = true;
    this.switchTo(
      simulateDriveAlongRoute(route.geometry).pipe(map((value): PositionEvent => ({ ok: true, value }))),
    );
  }

  checkPermission(): Promise<UserLocationPermission> {
    return this.device.checkPermission();
  }

  requestPermission(): Promise<UserLocationPermission> {
    return this.device.requestPermission();
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this.device.isLocationServiceEnabled();
  }

  serviceStatusStream(): Observable<LocationServiceStatus> {
    return this.device.serviceStatusStream();
  }

  /** The latest sample of the current source; before the first one, the device's last known position. */
  async lastKnownPosition(): Promise<UserLocation | undefined> {
    if (this.simulating) return this.latest;
    return this.latest ?? this.device.lastKnownPosition();
  }

  /** While simulating: the latest simulated sample, else the next one; otherwise the device's fix. */
  async currentPosition(): Promise<UserLocation> {
    if (!this.simulating) return this.device.currentPosition();
    if (this.latest) return this.latest;
    return firstValueFrom(
      this.output.pipe(
        filter((event): event is Extract<PositionEvent, { ok: true }> => event.ok),
        map((event) => event.value),
      ),
    );
  }

  positionStream(): Observable<PositionEvent> {
    return defer(() => {
      // The device's watch ends without permission: start it again for a new listener.
      if (!this.simulating && (this.source === undefined || this.source.closed)) this.useDevicePositions();
      return this.output;
    });
  }
}
