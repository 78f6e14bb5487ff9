import {
  catchError,
  defer,
  EMPTY,
  filter,
  map,
  of,
  ReplaySubject,
  share,
  switchMap,
  type MonoTypeOperatorFunction,
  type Observable,
} from 'rxjs';
import { logError } from '../../core/logger';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import { LocationPermissionDeniedError, LocationServiceDisabledError } from './location-errors';
import type { LocationDataSource } from './location-data-source';
import type { LocationPermissionService } from './location-permission-service';
import { positionErrorEvent, type PositionEvent } from './location-provider';
import {
  isPermissionGranted,
  isSamePosition,
  type UserLocation,
  type UserLocationPermission,
} from './user-location';

/** Drops a position equal to the previous position, whatever error events came between. */
function dropRepeatedPositions(): MonoTypeOperatorFunction<PositionEvent> {
  return (source) =>
    defer(() => {
      let previous: UserLocation | undefined;
      return source.pipe(
        filter((event) => {
          if (!event.ok) return true;
          if (previous !== undefined && isSamePosition(previous, event.value)) return false;
          previous = event.value;
          return true;
        }),
      );
    });
}

/** Both default true. */
export interface PositionRequestOptions {
  readonly requestIfNeeded?: boolean;
  readonly skipServiceCheck?: boolean;
}

/** The one app-wide position stream, and the current position on demand. */
export class LocationService {
  private events: Observable<PositionEvent> | undefined;
  private positions: Observable<UserLocation> | undefined;

  constructor(
    private readonly permissions: LocationPermissionService,
    private readonly dataSource: LocationDataSource,
  ) {}

  /** Builds the position stream; the permission check starts at once. */
  initialize(): void {
    if (this.events) return;
    this.permissions
      .check()
      .catch((error: unknown) => logError('Failed to check location permission', error));
    const events = this.permissions.serviceEnabledStream.pipe(
      catchError((error: unknown) => of(error)),
      switchMap((enabled): Observable<PositionEvent> =>
        enabled === true
          ? this.permissions.permissionStream.pipe(
              switchMap((permission) =>
                isPermissionGranted(permission) ? this.dataSource.positionStream() : EMPTY,
              ),
            )
          : of(positionErrorEvent(enabled === false ? new LocationServiceDisabledError() : enabled)),
      ),
      dropRepeatedPositions(),
      share({ connector: () => new ReplaySubject<PositionEvent>(1), resetOnRefCountZero: true }),
    );
    this.events = events;
    this.positions = events.pipe(
      filter((event): event is Extract<PositionEvent, { ok: true }> => event.ok),
      map((event) => event.value),
      share({ connector: () => new ReplaySubject<UserLocation>(1), resetOnRefCountZero: true }),
    );
  }

  private ensureInitialized(): void {
    if (!this.events) this.initialize();
  }

  /** Positions only: errors of the source never end it. */
  get positionStream(): Observable<UserLocation> {
    return defer(() => {
      this.ensureInitialized();
      return this.positions!;
    });
  }

  /** Positions and errors (the location service switched off, a failed fix) as events. */
  get positionEvents(): Observable<PositionEvent> {
    return defer(() => {
      this.ensureInitialized();
      return this.events!;
    });
  }

  /** Asks the platform; a platform failure reaches the permission failures, not the caller. */
  async requestPermission(): Promise<UserLocationPermission | undefined> {
    return this.permissions.request();
  }

  get permissionStream(): Observable<UserLocationPermission> {
    return this.permissions.permissionStream;
  }

  /** Whether the device's location service is on, then each change of it. */
  get serviceEnabledStream(): Observable<boolean> {
    return this.permissions.serviceEnabledStream;
  }

  async currentPosition(options: PositionRequestOptions = {}): Promise<UserLocation> {
    await this.ensurePermission(options.requestIfNeeded ?? true);
    return this.dataSource.latestOrCurrentPosition(options.skipServiceCheck ?? true);
  }

  async currentCoordinates(options: PositionRequestOptions = {}): Promise<GeoCoordinates> {
    return (await this.currentPosition(options)).coordinates;
  }

  /**
   * As `currentCoordinates`, but a last known position is taken at once when no latest one is
   * stored: for the map's first look, which must not wait on a fresh fix.
   */
  async knownCoordinates(options: PositionRequestOptions = {}): Promise<GeoCoordinates> {
    await this.ensurePermission(options.requestIfNeeded ?? true);
    return (await this.dataSource.knownOrCurrentPosition(options.skipServiceCheck ?? true)).coordinates;
  }

  private async ensurePermission(requestIfNeeded: boolean): Promise<void> {
    let permission = await this.permissions.currentPermission();
    if (permission === 'foreverDenied') throw new LocationPermissionDeniedError();
    if (!isPermissionGranted(permission) && requestIfNeeded) {
      await this.permissions.requestIfNeeded();
      permission = await this.permissions.currentPermission();
    }
    if (!isPermissionGranted(permission)) throw new LocationPermissionDeniedError();
  }

  /** On return to the app: check again unless the permission is forever denied. */
  async recheckPermissionOnResume(): Promise<void> {
    try {
      if ((await this.permissions.currentPermission()) !== 'foreverDenied') await this.permissions.check();
    } catch (error) {
      logError('Failed to check location permission: ' + String(error), error, {
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
    }
  }
}
