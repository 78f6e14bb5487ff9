import type { Routable } from '../../areas/routable';
import { ChangeNotifier } from '../../core/change-notifier';
import { valueEquals } from '../../core/value-equality';
import type { PlannedTrip } from '../trip_planner/planned-trip';
import type { TripPlanningService } from '../trip_planner/trip-planning-service';

/**
 * The route overview's state: the shown trip, the start button's loading flag, and the sheet of
 * the places along the route, which makes way for an area's card.
 */
export class RouteOverviewModel extends ChangeNotifier {
  loading = false;
  /** Whether the sheet shows: from when the map has shown the trip, while no area's card is open. */
  sheetExpanded = false;
  /** Counts the times the sheet's list went back to its first place. */
  listResets = 0;
  private tripShown = false;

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

  /** The map has shown the trip: the sheet opens, unless an area's card is open. */
  mapShowedTrip(cardOpen: boolean): void {
    this.tripShown = true;
    if (!cardOpen) this.setSheetExpanded(true);
  }

  /** An area's card opens: the sheet goes and its list back to the top; closing it brings the sheet back. */
  areaCardChanged(cardOpen: boolean): void {
    if (cardOpen) {
      this.listResets++;
      this.setSheetExpanded(false);
    } else if (this.tripShown) this.setSheetExpanded(true);
  }

  private setSheetExpanded(expanded: boolean): void {
    this.sheetExpanded = expanded;
    this.notifyListeners();
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }
}
