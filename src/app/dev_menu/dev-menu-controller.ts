import { Address } from '../../areas/address';
import { GeoPoint } from '../../areas/geo-point';
import { Place } from '../../areas/place';
import { ChangeNotifier } from '../../core/change-notifier';
import type { GeoCoordinates } from '../../core/geo-coordinates';
import { logError } from '../../core/logger';
import { serviceToken } from '../../core/service-locator';
import type { LocationHub } from '../../platform/location/location-hub';
import type { AreasAheadService } from '../../routing/areas_ahead/areas-ahead-service';
import type { RouteCalculationService } from '../../routing/route_calculation/route-calculation-service';

/** Where the simulated drive starts, and the place it drives to. */
export const simulationStart: GeoCoordinates = { latitude: 50.9358647, longitude: 6.9413804 };
export const simulationDestination = (): Place =>
  new Place('test', 'test place', new GeoPoint(50.99596003499344, 6.901670565830977), new Address());

export interface DevMenuControllerDeps {
  readonly hub: Pick<LocationHub, 'simulateRoute' | 'useDevicePositions'>;
  readonly routes: Pick<RouteCalculationService, 'routeFrom'>;
  readonly areasAhead: Pick<AreasAheadService, 'setShowDirectionOfTravel'>;
}

/** The developer menu's two switches: a simulated drive, and the drawing of the direction of travel. */
export class DevMenuController extends ChangeNotifier {
  simulateDrive = false;
  showDirectionOfTravel = false;
  /** Set when the simulated drive could not start; cleared by the next switch. */
  simulationFailed = false;
  /** Raised by every switch of the drive, so that a late route of an earlier start is dropped. */
  private generation = 0;

  constructor(private readonly deps: DevMenuControllerDeps) {
    super();
  }

  setSimulateDrive(on: boolean): void {
    this.generation += 1;
    this.simulationFailed = false;
    if (on) void this.startDriveSimulation();
    else this.deps.hub.useDevicePositions();
    this.simulateDrive = on;
    this.notifyListeners();
  }

  /**
   * Calculates the route to the test place, then drives along it. Without a route the switch goes
   * back off and the device's positions keep coming.
   */
  async startDriveSimulation(): Promise<void> {
    const generation = this.generation;
    try {
      const route = await this.deps.routes.routeFrom(simulationStart, simulationDestination());
      if (generation !== this.generation) return;
      this.deps.hub.simulateRoute(route.route);
    } catch (error) {
      logError('Failed to calculate the route of the simulated drive', error, { report: false });
      if (generation !== this.generation) return;
      this.simulateDrive = false;
      this.simulationFailed = true;
      this.notifyListeners();
    }
  }

  setShowDirectionOfTravel(on: boolean): void {
    this.showDirectionOfTravel = on;
    this.deps.areasAhead.setShowDirectionOfTravel(on);
    this.notifyListeners();
  }
}

/** The developer menu's switches; an app-wide state object in dev and staging only. */
export const DevMenuControllerToken = /* @__PURE__ */ serviceToken<DevMenuController>('DevMenuController');
