import type { Routable } from '../../areas/routable';
import { ChangeNotifier } from '../../core/change-notifier';
import { valueEquals } from '../../core/value-equality';
import type { PlannedTrip } from '../trip_planner/planned-trip';
import type { TripPlanningService } from '../trip_planner/trip-planning-service';

/** The route overview's state: the shown trip and the start button's loading flag. */
export class RouteOverviewModel extends ChangeNotifier {
  loading = false;
  /** The compass shows only once the camera was turned. */
  compass = false;

  constructor(
    public trip: PlannedTrip,
    private readonly planning: Pick<TripPlanningService, 'plan'>,
  ) {
    super();
  }

  /**
   * The trip the drive mode starts with: the shown one, or a new plan when the destination the
   * button was built with is no longer the trip's. A failed plan clears the flag and passes on.
   */
  async tripForDriveMode(buttonDestination: Routable): Promise<PlannedTrip> {
    const trip = this.trip;
    if (valueEquals(buttonDestination, trip.request.destination)) return trip;
    this.setLoading(true);
    try {
      return await this.planning.plan(trip.request.copyWith({ destination: buttonDestination }));
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }
}
