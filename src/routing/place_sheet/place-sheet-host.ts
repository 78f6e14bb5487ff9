import { Area } from '../../areas/area';
import { Place } from '../../areas/place';
import type { Routable } from '../../areas/routable';
import { logEvent } from '../../platform/analytics';

/** The map's modes as far as the place sheet tells them apart. */
export type PlaceSheetMapMode = 'explore' | 'trip' | 'gta';

/** What the trip mode offers the sheet: the shown trip's destination and making an area its stop. */
export interface TripStopModel {
  readonly shownDestination: Routable | undefined;
  addStopover(area: Area): void;
}

/** Makes the area a stop of the shown trip. */
export interface SetAsStopAction {
  readonly kind: 'setAsStop';
  readonly area: Area;
  readonly model: TripStopModel;
}

/** Plans a route to the routable; the area and the place variants differ in their card. */
export interface PlanRouteAction {
  readonly kind: 'planRoute';
  readonly variant: 'area' | 'place';
  readonly routable: Routable;
}

export type RouteAction = SetAsStopAction | PlanRouteAction;

/** What the sheet shows. */
export interface PlaceSheetContent {
  readonly routable: Routable;
  readonly action: RouteAction | undefined;
}

/** An open sheet: its closing, and a way to close it. */
export interface OpenPlaceSheet {
  readonly closed: Promise<void>;
  close(): void;
}

export interface PlaceSheetHostDeps {
  readonly mapMode: () => PlaceSheetMapMode;
  /** The trip mode's model while that mode is current. */
  readonly tripModel: () => TripStopModel | undefined;
  /** `placeSheetFor` bound to the screen's view context. */
  readonly openSheet: (content: PlaceSheetContent) => OpenPlaceSheet;
  /** The map screen's 150 ms overlay animation. */
  readonly overlay: { forward(): void; reverse(): void };
}

const same = (a: Routable | undefined, b: Routable) => a !== undefined && a.equals(b);

/** The part of the map screen that owns the place sheet: at most one open at a time. */
export class PlaceSheetHost {
  private sheet: OpenPlaceSheet | undefined;
  private shown: Routable | undefined;

  constructor(private readonly deps: PlaceSheetHostDeps) {}

  get routable(): Routable | undefined {
    return this.shown;
  }

  /** Opens the sheet for the routable (the one already shown stays); completes when it has closed. */
  show(routable: Routable): Promise<void> {
    if (this.sheet && same(this.shown, routable)) return this.sheet.closed;
    const action = this.actionFor(routable);
    const previous = this.sheet;
    this.shown = routable;
    const sheet = this.deps.openSheet({ routable, action });
    this.sheet = sheet;
    previous?.close();
    this.deps.overlay.forward();
    return sheet.closed.then(() => {
      // A sheet that was replaced closes later; it must not forget its successor.
      if (this.sheet !== sheet) return;
      this.sheet = undefined;
      this.shown = undefined;
      if (this.deps.mapMode() === 'explore') this.deps.overlay.reverse();
    });
  }

  /** The route action the current map mode offers for the routable, or none. */
  actionFor(routable: Routable): RouteAction | undefined {
    const mode = this.deps.mapMode();
    switch (mode) {
      case 'trip': {
        const model = this.deps.tripModel();
        if (!model || same(model.shownDestination, routable)) return undefined;
        // A place is no area: it cannot become a stop.
        return routable instanceof Area ? { kind: 'setAsStop', area: routable, model } : undefined;
      }
      case 'explore':
        if (routable instanceof Area) return { kind: 'planRoute', variant: 'area', routable };
        if (routable instanceof Place) return { kind: 'planRoute', variant: 'place', routable };
        throw new Error('Unsupported routable type: ' + String(routable));
      case 'gta':
        return undefined;
    }
  }
}

/** The explore mode's tap on the searched-place pin: the sheet for the place under the point, logged. */
export async function onSearchedPlacePinTapped(
  findPlace: () => Promise<Place | undefined>,
  host: PlaceSheetHost | undefined,
): Promise<void> {
  const place = await findPlace();
  if (!place) return;
  void host?.show(place);
  logEvent('pressed_searched_place_pin', {
    latitude: place.location.latitude,
    longitude: place.location.longitude,
    address: place.address.displayLine,
  });
}
