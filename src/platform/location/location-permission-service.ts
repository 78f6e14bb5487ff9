import {
  distinctUntilChanged,
  firstValueFrom,
  ReplaySubject,
  Subject,
  type Observable,
  concat,
  defer,
  from,
  map,
} from 'rxjs';
import { addBreadcrumb } from '../../core/logger';
import { Failure } from '../../core/result';
import type { LocationProvider } from './location-provider';
import { permissionText, type UserLocationPermission } from './user-location';

/** The current location permission with its check and request. */
export class LocationPermissionService {
  private readonly holder = new ReplaySubject<UserLocationPermission>(1);
  private held: UserLocationPermission | undefined;
  private readonly failures = new Subject<Failure>();

  constructor(private readonly provider: LocationProvider) {}

  private hold(permission: UserLocationPermission): void {
    this.held = permission;
    this.holder.next(permission);
  }

  async check(): Promise<UserLocationPermission> {
    const permission = await this.provider.checkPermission();
    this.hold(permission);
    addBreadcrumb({
      message: 'Checked location permission',
      category: 'ui.location.permission.check',
      type: 'user',
      level: 'info',
      data: { permission: permissionText(permission) },
    });
    return permission;
  }

  /** Asks the user. A platform failure goes to `permissionFailures`; other errors reach the caller. */
  async request(): Promise<UserLocationPermission | undefined> {
    let permission: UserLocationPermission;
    try {
      permission = await this.provider.requestPermission();
    } catch (error) {
      if (error instanceof Failure) {
        this.failures.next(error);
        return undefined;
      }
      throw error;
    }
    this.hold(permission);
    addBreadcrumb({
      message: 'Requested location permission',
      category: 'ui.location.permission.request',
      type: 'user',
      level: 'info',
      data: { permission: permissionText(permission) },
    });
    return permission;
  }

  /** Asks only while the permission is denied (not forever denied, not granted). */
  async requestIfNeeded(): Promise<void> {
    if ((await this.currentPermission()) === 'denied') await this.request();
  }

  async currentPermission(): Promise<UserLocationPermission> {
    if (this.held !== undefined) return this.held;
    return this.check();
  }

  /** The held value and every later one, repeats dropped. */
  get permissionStream(): Observable<UserLocationPermission> {
    return this.holder.pipe(distinctUntilChanged());
  }

  /** Failures of permission requests. */
  get permissionFailures(): Observable<Failure> {
    return this.failures;
  }

  /** First whether the service is on, then each change of the device setting. */
  get serviceEnabledStream(): Observable<boolean> {
    return concat(
      defer(() => from(this.provider.isLocationServiceEnabled())),
      this.provider.serviceStatusStream().pipe(map((status) => status === 'enabled')),
    );
  }

  /** The first permission value, waiting for the first check when there is none yet. */
  firstPermission(): Promise<UserLocationPermission> {
    return firstValueFrom(this.permissionStream);
  }
}
