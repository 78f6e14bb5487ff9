/*
 * Adapts the geolocation plugin to the app's location interface: permissions, single fixes and a
 * continuous watch. Positions and position errors pass through the mapping functions first, so
 * callers deal with the app's own types wherever a mapping exists. Whether the device's location
 * service is on is not queried but remembered in one flag: `currentPosition` and `positionStream`
 * update it from the fixes and errors they see, and `isLocationServiceEnabled` and the status
 * stream report it.
 */
import { Geolocation, type Position, type PermissionStatus } from '@capacitor/geolocation';
import { distinctUntilChanged, Observable, Subject } from 'rxjs';
import { TimeoutFailure } from '../../core/result';
import {
  LocationPermissionDefinitionsMissingError,
  LocationPermissionDeniedError,
  LocationPermissionRequestRunningError,
  LocationServiceDisabledError,
} from './location-errors';
import {
  currentPositionTimeLimitMs,
  positionErrorEvent,
  positionEvent,
  type LocationProvider,
  type PositionEvent,
} from './location-provider';
import type { LocationServiceStatus, UserLocation, UserLocationPermission } from './user-location';

/**
 * A heading or speed the device does not know becomes 0, so consumers cannot tell it from a real
 * 0. Both accuracy fields are constants, not measurements.
 */
export function userLocationOf(position: Position): UserLocation {
  const coords = position.coords;
  return {
    coordinates: { latitude: coords.latitude, longitude: coords.longitude },
    heading: coords.heading ?? 0,
    headingAccuracy: 0,
    speed: coords.speed ?? 0,
    speedAccuracy: 0,
    timestamp: position.timestamp,
  };
}

/** The platform's permission state: "prompt" may still ask, "denied" may not. */
export function permissionOf(status: PermissionStatus['location'] | undefined): UserLocationPermission {
  switch (status) {
    case 'granted':
      return 'whileInUseGranted';
    case 'denied':
      return 'foreverDenied';
    // Takes in both prompt states and a missing status: there is no permission now, but asking may
    // still help.
    default:
      return 'denied';
  }
}

interface PlatformError {
  code?: number | string;
  message?: string;
}

/** Maps a position error of the platform (web or native) to the app's kinds; others pass unchanged. */
export function positionErrorOf(error: unknown): unknown {
  // A null or undefined error is read as an empty object, matches no test and is returned as it
  // came.
  const { code, message = '' } = (error ?? {}) as PlatformError;
  const text = message.toLowerCase();
  // The order of the tests decides when several match. Code 2 with the text "Location services are
  // not enabled" becomes a disabled service, because the bare test for code 2 comes last.
  if (code === 3 || text.includes('timeout') || text.includes('timed out')) return new TimeoutFailure();
  if (code === 1 || text.includes('permission') || text.includes('denied'))
    return new LocationPermissionDeniedError();
  if (text.includes('location services') || text.includes('location disabled')) {
    return new LocationServiceDisabledError();
  }
  // A browser's "position unavailable" is a passing lack of a fix, as a time-out is.
  if (code === 2) return new TimeoutFailure();
  return error;
}

function permissionErrorOf(error: unknown): unknown {
  const text = String((error as PlatformError)?.message ?? '').toLowerCase();
  if (text.includes('missing') && text.includes('permission'))
    return new LocationPermissionDefinitionsMissingError();
  if (text.includes('already running') || text.includes('in progress'))
    return new LocationPermissionRequestRunningError();
  return error;
}

/**
 * A maximum age of 0 refuses cached positions, so each fix has to be a new one.
 */
const bestForNavigation = { enableHighAccuracy: true, maximumAge: 0 };

/** The largest time limit the platform takes, in place of the plugin's 10 s default. */
const noWatchTimeLimit = 0x7fffffff;

/** The device's position service through the geolocation plugin. */
export class CapacitorLocationProvider implements LocationProvider {
  /**
   * Enabled is the assumption until a fix attempt reports otherwise.
   */
  private serviceEnabled = true;
  private readonly serviceStatus = new Subject<LocationServiceStatus>();

  /** The plugin tells the device setting only through fixes and errors: each change is announced. */
  private setServiceEnabled(enabled: boolean): void {
    if (enabled === this.serviceEnabled) return;
    this.serviceEnabled = enabled;
    this.serviceStatus.next(enabled ? 'enabled' : 'disabled');
  }

  async checkPermission(): Promise<UserLocationPermission> {
    try {
      return permissionOf((await Geolocation.checkPermissions()).location);
    } catch (error) {
      throw permissionErrorOf(error);
    }
  }

  async requestPermission(): Promise<UserLocationPermission> {
    try {
      return permissionOf((await Geolocation.requestPermissions()).location);
    } catch (error) {
      // Browsers have no request call: asking for a fix shows the prompt.
      if (String((error as PlatformError)?.message).includes('Not implemented')) {
        // The position is thrown away and a failure ignored: the call only raises the prompt and
        // gives the user up to 60 s to answer. The permission is then read afresh as the result.
        await Geolocation.getCurrentPosition({ ...bestForNavigation, timeout: 60_000 }).catch(
          () => undefined,
        );
        return this.checkPermission();
      }
      throw error;
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  /**
   * The subject keeps no past value, so a new subscriber hears only later changes; the present
   * state comes from `isLocationServiceEnabled`.
   */
  serviceStatusStream(): Observable<LocationServiceStatus> {
    return this.serviceStatus.pipe(distinctUntilChanged());
  }

  async lastKnownPosition(): Promise<UserLocation | undefined> {
    try {
      // Unlimited age with a time limit of 0 asks for a cached position only: in a browser any
      // cached fix will do, and without one the call times out at once, which ends as undefined
      // below.
      const position = await Geolocation.getCurrentPosition({
        enableHighAccuracy: false,
        maximumAge: Number.POSITIVE_INFINITY,
        timeout: 0,
      });
      return userLocationOf(position);
    } catch (error) {
      const mapped = positionErrorOf(error);
      // Denied permission is the one failure passed on; the rest count as having no known
      // position, and the service flag stays as it was.
      if (mapped instanceof LocationPermissionDeniedError) throw mapped;
      return undefined;
    }
  }

  async currentPosition(): Promise<UserLocation> {
    try {
      const position = await Geolocation.getCurrentPosition({
        ...bestForNavigation,
        timeout: currentPositionTimeLimitMs,
      });
      this.setServiceEnabled(true);
      return userLocationOf(position);
    } catch (error) {
      const mapped = positionErrorOf(error);
      // Other failures, such as a time-out, say nothing about the device setting and leave the
      // flag alone.
      if (mapped instanceof LocationServiceDisabledError) this.setServiceEnabled(false);
      throw mapped;
    }
  }

  positionStream(): Observable<PositionEvent> {
    // Each subscription runs its own watch. Errors travel as ordinary events because an error
    // notification would end the stream, while the watch can go on after a passing failure. The
    // stream completes when permission is denied or the watch cannot start.
    return new Observable<PositionEvent>((subscriber) => {
      let watchId: string | undefined;
      let closed = false;
      // No time limit between fixes: a truck standing still gets no new fix, and that is no error.
      void Geolocation.watchPosition(
        { ...bestForNavigation, timeout: noWatchTimeLimit },
        (position, error) => {
          if (position) {
            this.setServiceEnabled(true);
            subscriber.next(positionEvent(userLocationOf(position)));
          } else if (error) {
            const mapped = positionErrorOf(error);
            if (mapped instanceof LocationServiceDisabledError) this.setServiceEnabled(false);
            subscriber.next(positionErrorEvent(mapped));
            // Without permission the platform ends the watch.
            if (mapped instanceof LocationPermissionDeniedError) subscriber.complete();
          }
        },
      ).then(
        (id) => {
          // The id arrives asynchronously, so the subscriber may have left already. The teardown
          // then had no id to clear and only set `closed`; without the check here that watch would
          // keep running with nobody listening.
          watchId = id;
          if (closed) void Geolocation.clearWatch({ id });
        },
        (error: unknown) => {
          subscriber.next(positionErrorEvent(positionErrorOf(error)));
          subscriber.complete();
        },
      );
      return () => {
        closed = true;
        if (watchId !== undefined) void Geolocation.clearWatch({ id: watchId });
      };
    });
  }
}
