import type { OccupancyRate } from '../../areas/occupancy-rate';
import type { ParkingLotService } from '../../areas/parking-lot-service';
import type { Routable } from '../../areas/routable';
import { ChangeNotifier } from '../../core/change-notifier';
import { valueEquals } from '../../core/value-equality';
import { LocationPermissionDeniedError } from '../../platform/location/location-errors';
import {
  NoLocationPermissionRequest,
  NoRouteRequest,
  type DialogRequest,
} from '../../ui_kit/dialog-request-bus';
import { RemainingDrivingTimeForm } from '../driving_time/remaining-driving-time';
import { RoutingFailure } from '../route_calculation/routing-failure';
import type { TruckProfile } from '../truck_profiles/truck-profile';
import type { PlannedTrip } from './planned-trip';
import type { TripPlanningService } from './trip-planning-service';
import { TripRequest } from './trip-request';

/** A change-notifying source of one value: the selected destination, the truck profiles. */
interface Watched {
  addListener(listener: () => void): () => void;
}

export interface TripPlannerDeps {
  readonly planning: Pick<TripPlanningService, 'plan'>;
  /** The chosen search result, followed while the planner is open. */
  readonly search: Watched & { readonly selectedResult: Routable | undefined };
  readonly truckProfiles: Watched & { readonly profiles: readonly TruckProfile[] | undefined };
  readonly dialogs: { request(request: DialogRequest): void };
}

/** A route whose start and destination are this close is no route: the truck is already there. */
const sameplaceMetres = 50;

/** Raised when the destination is where the truck already is. */
export class AlreadyAtDestinationError extends Error {
  constructor() {
    super('the destination is where the truck already is');
    this.name = 'AlreadyAtDestinationError';
  }
}

/** The trip planner's form: destination, driving time, truck profile and the filters of the areas. */
export class TripPlannerModel extends ChangeNotifier {
  destination: Routable | undefined;
  truckProfile: TruckProfile | undefined;
  readonly drivingTime = new RemainingDrivingTimeForm();
  occupancies: ReadonlySet<OccupancyRate> = new Set<OccupancyRate>(['low', 'moderate', 'high']);
  includeAlternativeParking = false;
  services: ReadonlySet<ParkingLotService> = new Set();
  loading = false;
  private readonly stops: (() => void)[];

  constructor(private readonly deps: TripPlannerDeps) {
    super();
    this.followDestination();
    this.followProfile();
    this.stops = [
      deps.search.addListener(() => this.followDestination()),
      deps.truckProfiles.addListener(() => this.followProfile()),
      this.drivingTime.addListener(() => this.notifyListeners()),
    ];
  }

  private followDestination(): void {
    const selected = this.deps.search.selectedResult;
    if (selected && !valueEquals(selected, this.destination)) {
      this.destination = selected;
      this.notifyListeners();
    }
  }

  private followProfile(): void {
    const profile = this.deps.truckProfiles.profiles?.find((p) => p.isDefault === true);
    if (profile && !valueEquals(profile, this.truckProfile)) {
      this.truckProfile = profile;
      this.notifyListeners();
    }
  }

  /** Toggles a level; answers whether it is selected now. */
  toggleOccupancy(level: OccupancyRate): boolean {
    this.occupancies = toggled(this.occupancies, level);
    this.notifyListeners();
    return this.occupancies.has(level);
  }

  toggleService(service: ParkingLotService): boolean {
    this.services = toggled(this.services, service);
    this.notifyListeners();
    return this.services.has(service);
  }

  setIncludeAlternativeParking(value: boolean): void {
    this.includeAlternativeParking = value;
    this.notifyListeners();
  }

  buildRequest(): TripRequest {
    if (!this.destination) throw new Error('a trip needs a destination');
    const time = this.drivingTime.durationMs;
    return new TripRequest(
      this.destination,
      this.occupancies,
      this.includeAlternativeParking,
      this.services,
      time === 0 ? undefined : time,
    );
  }

  /**
   * Plans the trip. No route and no location permission raise their global dialogs and give
   * nothing; other routing failures go to `onFailure` and on to the caller.
   */
  async planTrip(onFailure: (failure: RoutingFailure) => void): Promise<PlannedTrip | undefined> {
    this.setLoading(true);
    try {
      const trip = await this.deps.planning.plan(this.buildRequest());
      if (trip.route.route.lengthInMeters < sameplaceMetres) throw new AlreadyAtDestinationError();
      return trip;
    } catch (error) {
      if (error instanceof RoutingFailure) {
        if (error.code === 'noRouteFound') {
          this.deps.dialogs.request(new NoRouteRequest());
          return undefined;
        }
        onFailure(error);
        throw error;
      }
      if (error instanceof LocationPermissionDeniedError) {
        this.deps.dialogs.request(new NoLocationPermissionRequest());
        return undefined;
      }
      throw error;
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }

  override dispose(): void {
    for (const stop of this.stops) stop();
    this.drivingTime.dispose();
    super.dispose();
  }
}

function toggled<T>(set: ReadonlySet<T>, member: T): ReadonlySet<T> {
  const next = new Set(set);
  if (!next.delete(member)) next.add(member);
  return next;
}
