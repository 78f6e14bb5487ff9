/*
 * Lays out the main map with the controls, prompts and area sheet that lie over it. MapScreen
 * provides the services and owns one piece of layout state, the height of the area sheet. The
 * sheet view measures itself and reports that height up, and the corner controls read it to stay
 * clear of the sheet. The parts that depend on the map mode subscribe to the modes on their own
 * and read the current kind as they render.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Area } from '../../areas/area';
import { AreaDetailsRouteArgs } from '../../areas/details/area-details-route-args';
import { useNotifier } from '../../core/use-notifier';
import { logError } from '../../core/logger';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { route } from '../../platform/navigation/route-request';
import { AppMapView } from '../app-map-view';
import type { MapHandle } from '../map-handle';
import { followMapType } from '../layers/map-layers-settings';
import { applyMapType, schemeForMapType } from '../map-type';
import { initialCameraDistanceMetres, tripViewRectangle } from '../modes/main-map-service';
import { MapReportPrompt, OccupancyDismissBarrier } from '../report_prompt/occupancy-prompt-card';
import {
  PlanRouteAction,
  SetAsStopAction,
  areaSheetActionFor,
  type AreaActionTargets,
} from '../area_card/area-actions';
import type * as AreaCardModule from '../area_card/area-overview-card';
import { lazyModule, useLazyModule } from '../../ui_kit/lazy-module';
import { CurrentLocationButton, MapActionButtons } from './map-controls';
import { MapScreenContext, useMapScreen, type MapScreenServices } from './map-screen-context';
import { MapTopOverlay } from './map-top-overlay';
import styles from './map-screen.module.css';

/** The screen's top and bottom safe-area insets in CSS pixels, read through a probe element. */
function safeAreaInsets(): { top: number; bottom: number } {
  // Script cannot read env() directly, so a hidden element takes the insets as padding and the
  // browser resolves them to pixels. A computed "47px" parses to 47, and a value that does not
  // parse becomes 0.
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  // The computed style is live, so the paddings are read before the probe leaves the document.
  const insets = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return insets;
}

/** The bottom sheet of the picked area or place, with the action the current mode offers. */
function MapAreaSheetView({ onHeight }: { onHeight: (height: number) => void }) {
  const l10n = useAppLocalizations();
  const element = useRef<HTMLDivElement>(null);
  const { sheet, mainMap, search, navigator, distanceToPlaceKm } = useMapScreen();
  // Both subscriptions stand above the early return, because hooks must run in the same order
  // whether or not a sheet shows.
  useNotifier(sheet);
  useNotifier(mainMap.modes);
  const routable = sheet.shown;
  // A layout effect reports the height before the browser paints, so the corner controls do not
  // show in their old place for a frame.
  useLayoutEffect(() => {
    const shown = element.current;
    // With nothing shown the component renders null and the ref is empty; reporting 0 sends the
    // corner controls back to their normal position.
    if (!shown) {
      onHeight(0);
      return;
    }
    const measure = () => onHeight(shown.offsetHeight);
    measure();
    // Without ResizeObserver the sheet is measured once for each shown item, and later growth goes
    // unnoticed.
    if (typeof ResizeObserver === 'undefined') return;
    // The card module loads lazily, so the sheet can start out empty and grow after the first
    // measurement.
    const observer = new ResizeObserver(measure);
    observer.observe(shown);
    return () => observer.disconnect();
  }, [routable, onHeight]);
  if (!routable) return null;
  const mode = mainMap.modes.currentKind;
  const targets: AreaActionTargets = {
    // The sheet closes before the destination is selected, and the result of the selection goes
    // back to the action.
    selectDestination: (target) => {
      sheet.closeSheet();
      return mainMap.selectDestination(target);
    },
    addStopover: (area) => mainMap.addStopover(area),
    dismissOpenMapSheet: () => sheet.closeSheet(),
  };
  const kind = areaSheetActionFor(mode, routable, search.selectedResult);
  // The card calls this with the distance, which may be undefined. A stop can be set for an Area
  // but not for other routables, so those get no button in that case.
  const action = (km: number | undefined) => {
    if (kind === 'planRoute') return PlanRouteAction(routable, l10n, targets, km);
    if (kind === 'setAsStop' && routable instanceof Area) return SetAsStopAction(routable, l10n, targets, km);
    return undefined;
  };
  return (
    <div ref={element} className={styles.sheet} data-testid="map_area_sheet">
      <AreaCardSlot
        render={({ AreaOverviewCard, trackAreaCardTap }) => (
          <AreaOverviewCard
            key={routable.id}
            routable={routable}
            distanceToPlaceKm={distanceToPlaceKm}
            action={action}
            onOpenArea={(area, km) => {
              // Read at the tap rather than at render, so the details page follows the mode of
              // that moment: in a trip it opens with canShowRoute false.
              const canShowRoute = mainMap.modes.currentKind !== 'trip';
              void navigator.push(
                route('AreaDetailsRoute', new AreaDetailsRouteArgs(area, canShowRoute), { id: area.id }),
              );
              trackAreaCardTap(area, km);
            }}
          />
        )}
      />
    </div>
  );
}

// The area card loads when the first area is shown.
const areaCard = lazyModule('the area card', () => import('../area_card/area-overview-card'));

/**
 * Renders nothing until the card module has loaded, then passes the whole module to render.
 */
function AreaCardSlot({ render }: { render: (card: typeof AreaCardModule) => ReactNode }) {
  const { value } = useLazyModule(areaCard);
  return value ? render(value) : null;
}

/** The corner column, the slot's controls above the location button; it moves above the area sheet while one shows. */
function MapCornerControls({ sheetHeight }: { sheetHeight: number }) {
  const { mainMap, slots } = useMapScreen();
  useNotifier(mainMap.modes);
  return (
    <div
      className={styles.corner}
      data-testid="map_corner_controls"
      style={sheetHeight > 0 ? { bottom: `max(5%, ${sheetHeight - 24}px)` } : undefined}
    >
      {slots.controlsFor('corner', mainMap.modes.currentKind).map((Control, index) => (
        <Control key={index} />
      ))}
      <CurrentLocationButton />
    </div>
  );
}

/**
 * Hosts the map view and, once the map exists, connects it to the layer settings and starts the
 * main map on it.
 */
function MapLayer() {
  const { mainMap, layers, viewModeDeps } = useMapScreen();
  // Holds the function that ends the current subscription to the map type, or undefined before the
  // first map.
  const following = useRef<() => void>(undefined);
  const onMapCreated = useCallback(
    (handle: MapHandle) => {
      const ratio = handle.viewController.mapController.pixelRatio;
      // A newly created map replaces the earlier one, so the old subscription ends first and its
      // handle gets no further scheme changes.
      following.current?.();
      // Later choices of the layers sheet change the scheme of the map.
      following.current = followMapType(layers, (mapType) => applyMapType(handle, mapType));
      // The rectangle callback reads the safe-area insets when it is called, not when the map is
      // created, so it sees the insets of that moment.
      void mainMap
        .onMapCreated(handle, layers.choice.mapType, (size) =>
          tripViewRectangle(size, ratio, safeAreaInsets()),
        )
        .catch((error: unknown) => logError('the main map could not start', error));
    },
    [mainMap, layers],
  );
  // Reads the ref at unmount, so it ends the latest subscription and not the one from the first
  // render.
  useEffect(() => () => following.current?.(), []);
  return (
    <div className={styles.mapLayer}>
      <AppMapView
        onMapCreated={onMapCreated}
        initialScheme={schemeForMapType(layers.choice.mapType)}
        initialCamera={() => {
          // Without a first target this returns undefined and gives the map view no initial
          // camera.
          const target = mainMap.firstLookTarget;
          return target && { target, distanceMetres: initialCameraDistanceMetres };
        }}
        viewModeDeps={viewModeDeps}
        testId="main_map"
      />
    </div>
  );
}

/**
 * Passes the current mode to the dismiss barrier along with the explore shortcut, the detector and
 * the go-to-area prompt's own dismissal.
 */
function ReportPromptBarrier() {
  const { mainMap, reportShortcut, approachDetector } = useMapScreen();
  useNotifier(mainMap.modes);
  const mode = mainMap.modes.currentKind;
  return (
    <OccupancyDismissBarrier
      mode={mode}
      shortcut={reportShortcut}
      detector={approachDetector}
      dismissGtaPrompt={() => mainMap.modes.dismissOccupancyPrompt()}
    />
  );
}

function ExploreReportPrompt() {
  const { mainMap, reportShortcut, approachDetector } = useMapScreen();
  useNotifier(mainMap.modes);
  // Leaving explore mode unmounts the prompt, and with it any state held inside it.
  if (mainMap.modes.currentKind !== 'explore') return null;
  return <MapReportPrompt shortcut={reportShortcut} detector={approachDetector} />;
}

/** The main screen: the map, and over it the controls of the current map mode. */
export function MapScreen({ services }: { services: MapScreenServices }) {
  // Lives here because the sheet writes it and its sibling, the corner column, reads it. A 300 px
  // sheet puts the column at max(5%, 276px) from the bottom, a 24 px overlap with the sheet's box;
  // at 0 the stylesheet's position applies.
  const [sheetHeight, setSheetHeight] = useState(0);
  return (
    <MapScreenContext.Provider value={services}>
      <div className={styles.screen} data-testid="map_screen">
        <MapLayer />
        <MapCornerControls sheetHeight={sheetHeight} />
        <ReportPromptBarrier />
        <MapTopOverlay />
        <MapActionButtons />
        <MapAreaSheetView onHeight={setSheetHeight} />
        <ExploreReportPrompt />
      </div>
    </MapScreenContext.Provider>
  );
}
