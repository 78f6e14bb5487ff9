/*
 * Plays the device in tests: answers come from public fields, read anew at each call, while
 * positions and error events are pushed by hand through a subject. Nothing is replayed, so a
 * listener must be subscribed before a sample is emitted.
 */
import { Observable, Subject } from 'rxjs';
import {
  positionErrorEvent,
  positionEvent,
  type LocationProvider,
  type PositionEvent,
} from './location-provider';
import type { LocationServiceStatus, UserLocation, UserLocationPermission } from './user-location';

/** A scripted position source for tests. */
export class FakeLocationProvider implements LocationProvider {
  permission: UserLocationPermission = 'whileInUseGranted';
  /**
   * The outcome of a prompt; undefined leaves `permission` as it was.
   */
  permissionAfterRequest: UserLocationPermission | undefined = 'whileInUseGranted';
  requestError: unknown;
  serviceEnabled = true;
  lastKnown: UserLocation | undefined;
  /**
   * A function is called for each request, so it can reject or stay pending; undefined makes the
   * request throw.
   */
  current: UserLocation | (() => Promise<UserLocation>) | undefined;
  requests = 0;
  readonly status = new Subject<LocationServiceStatus>();
  private readonly positions = new Subject<PositionEvent>();
  /**
   * Live position subscriptions, raised on subscribing and lowered on teardown; 0 shows that
   * nobody is listening.
   */
  subscribers = 0;

  async checkPermission(): Promise<UserLocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<UserLocationPermission> {
    this.requests++;
    // The attempt is already counted by now, and `permission` stays unchanged.
    if (this.requestError !== undefined) throw this.requestError;
    if (this.permissionAfterRequest) this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  serviceStatusStream(): Observable<LocationServiceStatus> {
    return this.status;
  }

  async lastKnownPosition(): Promise<UserLocation | undefined> {
    return this.lastKnown;
  }

  async currentPosition(): Promise<UserLocation> {
    const current = this.current;
    if (typeof current === 'function') return current();
    if (!current) throw new Error('no current position scripted');
    return current;
  }

  positionStream(): Observable<PositionEvent> {
    return new Observable<PositionEvent>((subscriber) => {
      this.subscribers++;
      const subscription = this.positions.subscribe(subscriber);
      return () => {
        this.subscribers--;
        subscription.unsubscribe();
      };
    });
  }

  emit(location: UserLocation): void {
    this.positions.next(positionEvent(location));
  }

  fail(error: unknown): void {
    // Sent as a value: an error on the subject itself would end it for all listeners.
    this.positions.next(positionErrorEvent(error));
  }
}

/**
 * `extra` is spread last, so it overrides the defaults, even the coordinates.
 */
export function createUserLocation(
  latitude: number,
  longitude: number,
  extra: Partial<UserLocation> = {},
): UserLocation {
  return {
    coordinates: { latitude, longitude },
    heading: 0,
    headingAccuracy: 0,
    speed: 0,
    speedAccuracy: 0,
    timestamp: 0,
    ...extra,
  };
}
