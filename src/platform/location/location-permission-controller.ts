import type { Subscription } from 'rxjs';
import { ChangeNotifier } from '../../core/change-notifier';
import type { KeyValueStore } from '../key-value-store';
import { storedKey } from '../stored-keys';
import type { LocationService } from './location-service';
import type { UserLocationPermission } from './user-location';

/** True once the driver has pressed the location permission screen's button. */
export const permissionScreenShownKey = storedKey('deviceLocationPermissionScreenShown', 'bool', false);

/** The current location permission for the screens; notifies on each new value. */
export class LocationPermissionController extends ChangeNotifier {
  permission: UserLocationPermission | undefined;
  private readonly subscription: Subscription;

  constructor(
    locationService: LocationService,
    private readonly store: KeyValueStore,
  ) {
    super();
    this.subscription = locationService.permissionStream.subscribe((permission) => {
      this.permission = permission;
      this.notifyListeners();
    });
  }

  get permissionScreenShown(): boolean {
    return this.store.get(permissionScreenShownKey);
  }

  /** The driver has seen the permission screen: it is not shown again. The write is not awaited. */
  markPermissionScreenShown(): void {
    void this.store.set(permissionScreenShownKey, true);
    this.notifyListeners();
  }

  override dispose(): void {
    this.subscription.unsubscribe();
    super.dispose();
  }
}
