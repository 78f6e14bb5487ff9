import type { Subscription } from 'rxjs';
import { ChangeNotifier } from '../../core/change-notifier';
import type { LocationService } from './location-service';
import type { UserLocationPermission } from './user-location';

/** The current location permission for the screens; notifies on each new value. */
export class LocationPermissionController extends ChangeNotifier {
  permission: UserLocationPermission | undefined;
  private readonly subscription: Subscription;

  constructor(locationService: LocationService) {
    super();
    this.subscription = locationService.permissionStream.subscribe((permission) => {
      this.permission = permission;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.subscription.unsubscribe();
    super.dispose();
  }
}
