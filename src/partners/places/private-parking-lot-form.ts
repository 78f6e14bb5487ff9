/*
 * Keeps the input of a private parking lot form and hands it to the repository as one new area.
 * Each setter writes its value and then notifies, so a view that listens redraws from the plain
 * fields. Device positions move the location until the driver picks a point, and that pick,
 * together with a name, is what enables submitting.
 */
import type { Observable, Subscription } from 'rxjs';
import type { GeoPoint } from '../../areas/geo-point';
import type { ParkingLotService } from '../../areas/parking-lot-service';
import { ChangeNotifier } from '../../core/change-notifier';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import { logEvent } from '../../platform/analytics';
import { followDevicePosition, type FormWithLocation } from '../suggestions/form-start';
import { NewPrivateArea, type PrivateAreaRepository } from './private-areas-api';

/**
 * The private parking lot form: plain values, each change notifies. The location starts at the
 * given point and follows the device's positions until one is confirmed.
 */
export class PrivateParkingLotForm extends ChangeNotifier implements FormWithLocation {
  isAlternativeParking = false;
  name = '';
  locationPicked = false;
  services: ReadonlySet<ParkingLotService> = new Set();
  additionalInformation = '';
  loading = false;
  private readonly following: Subscription | undefined;

  constructor(
    private readonly repository: Pick<PrivateAreaRepository, 'create'>,
    public location: GeoPoint,
    devicePositions?: Observable<GeoCoordinates>,
  ) {
    super();
    // Without a position stream this stays undefined, and the location keeps the given point until
    // one is picked.
    this.following = devicePositions && followDevicePosition(this, devicePositions);
  }

  get submitEnabled(): boolean {
    return this.name.length !== 0 && this.locationPicked;
  }

  get hasChanges(): boolean {
    return (
      this.name.length !== 0 ||
      this.locationPicked ||
      this.services.size !== 0 ||
      this.additionalInformation.length !== 0
    );
  }

  setAlternativeParking(value: boolean): void {
    this.isAlternativeParking = value;
    this.notifyListeners();
    logEvent('p_alt_parking_aS_b', { switched_on: value });
  }

  setName(name: string): void {
    this.name = name;
    this.notifyListeners();
  }

  pickLocation(point: GeoPoint): void {
    this.location = point;
    this.locationPicked = true;
    this.notifyListeners();
  }

  moveStart(point: GeoPoint): void {
    // A late device position must not overwrite the picked point, so it is dropped without a
    // notification.
    if (this.locationPicked) return;
    this.location = point;
    this.notifyListeners();
  }

  toggleService(service: ParkingLotService): void {
    // Works on a copy, so a set handed out earlier is not changed by a toggle. `delete` tells
    // whether the service was there: toggling A in {A, B} leaves {B}, toggling it again gives {B,
    // A}.
    const next = new Set(this.services);
    if (!next.delete(service)) next.add(service);
    this.services = next;
    this.notifyListeners();
  }

  setAdditionalInformation(text: string): void {
    this.additionalInformation = text;
    this.notifyListeners();
  }

  /** Creates the lot; true on success. A second press while one runs starts nothing. */
  async submit(): Promise<boolean> {
    if (this.loading) return false;
    this.loading = true;
    this.notifyListeners();
    const result = await this.repository.create(
      new NewPrivateArea(
        this.isAlternativeParking,
        this.name,
        this.location,
        this.services,
        this.additionalInformation,
      ),
    );
    this.loading = false;
    this.notifyListeners();
    return result.ok;
  }

  override dispose(): void {
    // Ends the position updates first, so that none reaches the form once it is disposed.
    this.following?.unsubscribe();
    super.dispose();
  }
}
