/*
 * Holds the state and rules of the two public suggestion forms, independent of how they are drawn.
 * The abstract base owns the location, the additional information and the submission; the
 * subclasses add their fields and decide what enables sending, what counts as a change and how the
 * request is built. Setters and watched texts notify the listeners, which then read the getters
 * again. Whoever creates a form has to dispose it, which ends the position subscription and
 * releases the text controllers.
 */
import { Address } from '../../areas/address';
import type { Observable, Subscription } from 'rxjs';
import type { GeoPoint } from '../../areas/geo-point';
import type { ParkingLotService } from '../../areas/parking-lot-service';
import { ChangeNotifier } from '../../core/change-notifier';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import { logUserInteraction } from '../../core/logger';
import type { Result } from '../../core/result';
import type { CountryCode } from '../../l10n/country-codes';
import { logEvent } from '../../platform/analytics';
import { TextEditingController } from '../../ui_kit/text-editing-controller';
import {
  pointText,
  SuggestLoadingAreaDto,
  SuggestParkingAreaDto,
  type AreaSuggestionRequest,
} from './area-suggestion-requests';
import type { SuggestionReceipt } from './area-suggestions-repository';
import { followDevicePosition, type FormWithLocation } from './form-start';

/** What a form needs of the suggestion service. */
export interface SuggestionSender {
  /**
   * A failure is expected as a Result that is not ok, since that is what submit branches on to
   * make the form sendable again.
   */
  submitSuggestion(request: AreaSuggestionRequest): Promise<Result<SuggestionReceipt>>;
}

// A text counts as filled when it has any character at all: blanks count, nothing is trimmed.
const filled = (controller: TextEditingController) => controller.text.length !== 0;

/**
 * The common part of both suggestion forms: location, the submission and its receipt. The
 * location starts at the given point and follows the device's positions until one is confirmed.
 */
abstract class SuggestionForm extends ChangeNotifier implements FormWithLocation {
  /**
   * Nothing here sets this back to false: once a point is confirmed, only another pick changes the
   * location.
   */
  locationPicked = false;
  suggestedAreasAmount = 0;
  submitting = false;
  readonly additionalInformation = new TextEditingController();
  /**
   * Undefined when no positions were passed; the location then stays at the given point until one
   * is picked.
   */
  private readonly following: Subscription | undefined;

  constructor(
    private readonly sender: SuggestionSender,
    public location: GeoPoint,
    devicePositions?: Observable<GeoCoordinates>,
  ) {
    super();
    // This runs before the subclass fields are initialised, and a stream may deliver a position
    // right on subscription. Whatever that triggers, moveStart included, must therefore use base
    // state only.
    this.following = devicePositions && followDevicePosition(this, devicePositions);
  }

  abstract get submitEnabled(): boolean;
  abstract get hasChanges(): boolean;
  /**
   * submit calls this after submitEnabled has passed, so implementations can rely on the required
   * values being present.
   */
  protected abstract request(): AreaSuggestionRequest;

  pickLocation(point: GeoPoint): void {
    this.location = point;
    this.locationPicked = true;
    this.notifyListeners();
  }

  moveStart(point: GeoPoint): void {
    if (this.locationPicked) return;
    this.location = point;
    this.notifyListeners();
  }

  /**
   * Sends the suggestion once at a time: the receipt on success; on failure the form keeps every
   * value and can be sent again. A press while one is running is ignored (undefined).
   */
  async submit(): Promise<Result<SuggestionReceipt> | undefined> {
    // No await lies between this check and setting the flag, so two quick presses cannot both get
    // through.
    if (this.submitting || !this.submitEnabled) return undefined;
    this.submitting = true;
    this.notifyListeners();
    // The request is built before the wait begins, so it carries the values as they were at the
    // press.
    const result = await this.sender.submitSuggestion(this.request());
    // After a success submitting deliberately remains set, so the same form cannot be sent twice;
    // only a failure clears it.
    if (result.ok) this.suggestedAreasAmount = result.value.suggestedAreasAmount;
    else this.submitting = false;
    this.notifyListeners();
    return result;
  }

  /**
   * Subclasses call this after super, when their controllers exist, with the texts that their
   * getters read.
   */
  protected watch(...controllers: TextEditingController[]): void {
    for (const controller of controllers) controller.addListener(() => this.notifyListeners());
  }

  override dispose(): void {
    this.following?.unsubscribe();
    this.additionalInformation.dispose();
    super.dispose();
  }
}

/** The public parking lot suggestion: a name and a confirmed location are required. */
export class ParkingLotSuggestionForm extends SuggestionForm {
  isAlternativeParking = false;
  readonly name = new TextEditingController();
  readonly services = new Set<ParkingLotService>();

  constructor(sender: SuggestionSender, location: GeoPoint, devicePositions?: Observable<GeoCoordinates>) {
    super(sender, location, devicePositions);
    this.watch(this.name);
  }

  get submitEnabled(): boolean {
    return filled(this.name) && this.locationPicked;
  }

  /**
   * Checks the same two values as submitEnabled, but either one is enough: a name without a
   * location is worth a discard question, yet cannot be sent.
   */
  get hasChanges(): boolean {
    return filled(this.name) || this.locationPicked;
  }

  setAlternativeParking(value: boolean): void {
    this.isAlternativeParking = value;
    this.notifyListeners();
    logEvent('p_alt_parking_aS_b', { switched_on: String(value) });
  }

  toggleService(service: ParkingLotService): void {
    // delete tells whether the service was in the set, so one call both tests and removes: the
    // first toggle of wc adds it, the second takes it out.
    if (!this.services.delete(service)) this.services.add(service);
    this.notifyListeners();
  }

  /**
   * The services are copied, so toggling one during a submission leaves the request unchanged. The
   * location needs no check, as submitEnabled demands a confirmed one.
   */
  protected request(): AreaSuggestionRequest {
    return new SuggestParkingAreaDto(
      this.isAlternativeParking,
      this.name.text,
      this.location,
      new Set(this.services),
      this.additionalInformation.text,
    );
  }

  override dispose(): void {
    this.name.dispose();
    super.dispose();
  }
}

/** The loading ramp suggestion: name, street, zip code and city are required; the location is not. */
export class LoadingRampSuggestionForm extends SuggestionForm {
  readonly name = new TextEditingController();
  readonly street = new TextEditingController();
  readonly houseNumber = new TextEditingController();
  readonly zipCode = new TextEditingController();
  readonly city = new TextEditingController();
  /**
   * Always has a value, so it is neither checked as a required field nor counted as a change.
   */
  country: CountryCode = 'DE';

  constructor(sender: SuggestionSender, location: GeoPoint, devicePositions?: Observable<GeoCoordinates>) {
    super(sender, location, devicePositions);
    // The house number is left out because neither submitEnabled nor hasChanges reads it.
    this.watch(this.name, this.street, this.zipCode, this.city);
  }

  get submitEnabled(): boolean {
    return filled(this.name) && filled(this.street) && filled(this.zipCode) && filled(this.city);
  }

  get hasChanges(): boolean {
    return (
      filled(this.name) ||
      filled(this.street) ||
      filled(this.zipCode) ||
      filled(this.city) ||
      this.locationPicked
    );
  }

  setCountry(code: CountryCode): void {
    this.country = code;
    this.notifyListeners();
  }

  /**
   * Records the confirmed point before the base stores it. Device positions come in through
   * moveStart and are not recorded here.
   */
  override pickLocation(point: GeoPoint): void {
    logUserInteraction('location picked - ' + pointText(point), 'edit');
    logEvent('location_for_suggestion_picked', { latitude: point.latitude, longitude: point.longitude });
    super.pickLocation(point);
  }

  /**
   * An unconfirmed location is just the start or the device's position, so it is passed as
   * undefined and not as the ramp's place.
   */
  protected request(): AreaSuggestionRequest {
    return new SuggestLoadingAreaDto(
      this.name.text,
      new Address({
        countryCode: this.country,
        zipCode: this.zipCode.text,
        city: this.city.text,
        street: this.street.text,
        houseNumber: this.houseNumber.text,
      }),
      this.locationPicked ? this.location : undefined,
      this.additionalInformation.text,
    );
  }

  override dispose(): void {
    // The additional information is missing from this list because the base owns and disposes it.
    for (const field of [this.name, this.street, this.houseNumber, this.zipCode, this.city]) field.dispose();
    super.dispose();
  }
}
