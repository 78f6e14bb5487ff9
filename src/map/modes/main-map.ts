import type { GeoCoordinates } from '../../core/geo-coordinates';
import type { Area } from '../../areas/area';
import type { Routable } from '../../areas/routable';
import type { MapType } from '../../areas/map-type';
import type { ChangeNotifier } from '../../core/change-notifier';
import { serviceToken } from '../../core/service-locator';
import type { MapHandle } from '../map-handle';

/** The part of the map view that the screen's controls leave free, in view pixels. */
export interface ViewRectangle {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export class ExploreModeRequest {
  readonly kind = 'explore' as const;
}

export class GtaModeRequest {
  readonly kind = 'gta' as const;
}

export class TripModeRequest {
  readonly kind = 'trip' as const;
  constructor(
    readonly destination: Routable | undefined,
    readonly viewPadding: ViewRectangle,
  ) {}
}

export type MapModeRequest = ExploreModeRequest | GtaModeRequest | TripModeRequest;
export type MapModeKind = MapModeRequest['kind'];

/** What the map screen's controls read of the app-wide mode controller. */
export interface MapModes extends Pick<ChangeNotifier, 'addListener' | 'removeListener' | 'changeCount'> {
  readonly currentKind: MapModeKind;
  /** True from the start of a switch to its end. */
  readonly switching: boolean;
  switchTo(request: MapModeRequest): Promise<void>;
  /** Back to the trip mode without a new destination (the route overview button of the go-to-area mode). */
  enterTargetMode(): Promise<void>;
  /** The current mode brings the driver back into view. */
  recentre(): Promise<void>;
  /** The go-to-area button: the mode switch, or the no-permission dialog. */
  switchToGtaIfPermitted(): Promise<void>;
  /** The tap on the barrier behind the current mode's approaching-area prompt. */
  dismissOccupancyPrompt(): void;
}

/** What the map screen reads of the app-wide controller of the main map. */
export interface MainMap extends Pick<ChangeNotifier, 'addListener' | 'removeListener' | 'changeCount'> {
  readonly mapReady: boolean;
  readonly modes: MapModes;
  /** Throws before the map was created. */
  readonly mapHandle: MapHandle;
  /** Throws before the map was created. */
  readonly viewRectangle: ViewRectangle;
  /** Before the map view exists: reads the first look's position and starts the first entry's search. */
  prepareFirstLook(): void;
  /** The first look's target once it is known and until the map has looked there. */
  readonly firstLookTarget: GeoCoordinates | undefined;
  /** The start-up sequence once the map view has its handle; resolves when the map is ready. */
  onMapCreated(
    handle: MapHandle,
    mapType: MapType,
    rectangle: (size: { width: number; height: number }) => ViewRectangle,
  ): Promise<void>;
  showTripTo(destination: Routable): Promise<void>;
  /** Destination marker, trip mode for it, recent search and saved destination. */
  selectDestination(routable: Routable): Promise<void>;
  /** The set-as-stop action of the area card in the trip mode. */
  addStopover(area: Area): Promise<void>;
}

export const MainMapToken = serviceToken<MainMap>('MainMap');
