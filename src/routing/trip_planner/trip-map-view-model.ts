import type { Area } from '../../areas/area';
import { ChangeNotifier } from '../../core/change-notifier';
import {
  startTripPlannerSpan,
  type DataValue,
  type TraceSpan,
  type TripPlannerTrace,
} from '../../platform/tracing';
import { RoutingEngineError } from '../engine/routing-engine';
import type { CalculatedRoute } from '../route_calculation/calculated-route';
import { RouteTraceStatus } from '../route_calculation/route-trace-status';
import type { AreaSearchFilter } from '../search/area-search-filter';
import type { PlannedTrip } from './planned-trip';
import type { TripPlanningService } from './trip-planning-service';

/** What the model needs of the trip mode's presenter: the shown trip, and showing another. */
export interface TripPresenter {
  readonly plannedTrip: PlannedTrip | undefined;
  showPlannedTrip(trip: PlannedTrip): void;
  attachMap(map: unknown): void;
}

export interface TripMapViewModelDeps {
  readonly planning: Pick<TripPlanningService, 'addStopover' | 'updateRequest'>;
  readonly presenter: TripPresenter;
  /** The current filter of the map filter settings. */
  readonly filter: () => AreaSearchFilter;
  /** The trip mode's trace, when one runs. */
  readonly trace: () => TripPlannerTrace | undefined;
  /** Fits the camera to the route's box in 1 s. */
  flyToRoute(route: CalculatedRoute): void;
  /** The remaining-driving-time sheet: the confirmed duration, or nothing. */
  pickDrivingTime(initialMs: number | undefined): Promise<number | undefined>;
  /** The trip mode's warning toast for a driving time it could not apply. */
  warnDrivingTimeFailed(): void;
}

const finishOk = (span: TraceSpan | undefined) => span?.finish(RouteTraceStatus.ok.name);

/**
 * The trip mode of the main map: replans the shown trip for a stop, a remaining driving time or
 * a new map filter. The isoline engine's error ends the replan's span with its status; every
 * other error passes on. Replans are not serialised: the last to finish is shown.
 * The map's trip mode holds it.
 */
export class TripMapViewModel extends ChangeNotifier {
  loading = false;
  private map: unknown;

  constructor(private readonly deps: TripMapViewModelDeps) {
    super();
  }

  attachMap(map: unknown): void {
    this.map = map;
    this.deps.presenter.attachMap(map);
  }

  get attachedMap(): unknown {
    return this.map;
  }

  private span(operation: string, key: string, value: DataValue): TraceSpan | undefined {
    const trace = this.deps.trace();
    return trace ? startTripPlannerSpan(trace, operation, { key, value }) : undefined;
  }

  async addStopover(area: Area): Promise<void> {
    const span = this.span('add_stopover', 'stopover_area', { id: area.id });
    const shown = this.deps.presenter.plannedTrip;
    this.setLoading(true);
    try {
      if (!shown) return;
      const trip = await this.deps.planning.addStopover(shown, area);
      this.deps.presenter.showPlannedTrip(trip);
      finishOk(span);
    } catch (error) {
      if (!(error instanceof RoutingEngineError)) throw error;
      span?.finish(RouteTraceStatus.fromRoutingError(error.code).name);
    } finally {
      this.setLoading(false);
    }
  }

  async setRemainingDrivingTime(limitMs: number, onFailure: () => void): Promise<void> {
    const span = this.span(
      'set_remaining_driving_time',
      'remaining_driving_time_in_minutes',
      Math.trunc(limitMs / 60_000),
    );
    const shown = this.deps.presenter.plannedTrip;
    if (!shown) {
      this.setLoading(false);
      return;
    }
    this.setLoading(true);
    try {
      const request = shown.request.copyWith({ remainingDrivingTimeMs: limitMs });
      const trip = await this.deps.planning.updateRequest(shown, request);
      this.deps.presenter.showPlannedTrip(trip);
      this.deps.flyToRoute(trip.route);
      finishOk(span);
    } catch (error) {
      if (!(error instanceof RoutingEngineError)) throw error;
      onFailure();
      span?.finish(RouteTraceStatus.fromRoutingError(error.code).name);
    } finally {
      this.setLoading(false);
    }
  }

  /** The trip map's driving-time button: the sheet from the shown limit, then the replan. */
  async pickRemainingDrivingTime(): Promise<void> {
    const shown = this.deps.presenter.plannedTrip;
    if (!shown) throw new Error('the driving time is picked for a shown trip');
    const picked = await this.deps.pickDrivingTime(shown.request.drivingTimeLimitMs);
    if (picked !== undefined)
      await this.setRemainingDrivingTime(picked, () => this.deps.warnDrivingTimeFailed());
  }

  async onFilterChanged(): Promise<void> {
    const filter = this.deps.filter();
    const span = this.span('set_filter', 'filter', {
      area_type: 'parkingArea',
      include_alternative_parking: filter.includeAlternativeParking,
      occupancies: [...filter.occupancies],
      services: [...filter.services],
      only_on_my_side: filter.onlyOnMySide,
    });
    const shown = this.deps.presenter.plannedTrip;
    try {
      if (!shown) return;
      this.setLoading(true);
      const request = shown.request.copyWith({
        occupancies: filter.occupancies,
        services: filter.services,
        includeAlternativeParking: filter.includeAlternativeParking,
      });
      const trip = await this.deps.planning.updateRequest(shown, request);
      this.deps.presenter.showPlannedTrip(trip);
      this.deps.flyToRoute(trip.route);
      finishOk(span);
    } catch (error) {
      if (!(error instanceof RoutingEngineError)) throw error;
      span?.finish(RouteTraceStatus.fromRoutingError(error.code).name);
    } finally {
      this.setLoading(false);
    }
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }
}
