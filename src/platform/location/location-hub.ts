import { firstValueFrom, filter, map, ReplaySubject, defer, type Observable, type Subscription } from 'rxjs';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import { simulateDriveAlongRoute } from './drive-simulation';
import type { LocationProvider, PositionEvent } from './location-provider';
import type { LocationServiceStatus, UserLocation, UserLocationPermission } from './user-location';

/**
 * The simulating position source of the dev and staging flavours: one holder of positions fed by
 * exactly one source at a time, the device's position stream or a simulated drive.
 */
export class LocationHub implements LocationProvider {
  private readonly holder = new ReplaySubject<PositionEvent>(1);
  private latest: UserLocation | undefined;
  private source: Subscription | undefined;
  private simulating = false;

  constructor(private readonly device: LocationProvider) {
    this.useDeviceSource();
  }

  get isSimulating(): boolean {
    return this.simulating;
  }

  get currentLocation(): UserLocation | undefined {
    return this.latest;
  }

  private feed(stream: Observable<PositionEvent>): void {
    this.source?.unsubscribe();
    this.source = stream.subscribe({
      next: (event) => {
        if (event.ok) this.latest = event.value;
        this.holder.next(event);
      },
      error: (error: unknown) => this.holder.next({ ok: false, error }),
    });
  }

  /** Back to the device's positions. */
  useDeviceSource(): void {
    this.simulating = false;
    this.feed(this.device.positionStream());
  }

  /** A simulated drive along the route's vertices instead of the device's positions. */
  simulateRoute(vertices: readonly GeoCoordinates[]): void {
    this.useSimulatedSource(simulateDriveAlongRoute(vertices));
  }

  /** Positions of a simulated drive instead of the device's. */
  useSimulatedSource(positions: Observable<UserLocation>): void {
    this.simulating = true;
    this.feed(positions.pipe(map((value): PositionEvent => ({ ok: true, value }))));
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

  async lastKnownPosition(): Promise<UserLocation | undefined> {
    return this.simulating ? this.latest : this.device.lastKnownPosition();
  }

  /** The holder's current position when it has one while simulating, else the first one to arrive. */
  async currentPosition(): Promise<UserLocation> {
    if (!this.simulating) return this.device.currentPosition();
    if (this.latest) return this.latest;
    return firstValueFrom(
      this.holder.pipe(
        filter((event): event is Extract<PositionEvent, { ok: true }> => event.ok),
        map((event) => event.value),
      ),
    );
  }

  positionStream(): Observable<PositionEvent> {
    return defer(() => {
      // The device's watch ends without permission: start it again for a new listener.
      if (!this.simulating && (this.source === undefined || this.source.closed)) this.useDeviceSource();
      return this.holder;
    });
  }
}
