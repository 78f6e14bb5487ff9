/*
 * Puts the driving view over a map and ties three things together: the model, the map engine and
 * the layer settings. Once the map reports its handle, the set-up runs in a fixed order: prepare
 * the model, follow map type changes, measure the header, show the trip, then confirm with a
 * toast. After that the model drives rendering: its notifications redraw the screen, which swaps
 * the route header for the report prompt while an area is approaching. Closing pops the top route.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Area } from '../../areas/area';
import { AreaDetailsRouteArgs } from '../../areas/details/area-details-route-args';
import { DriveModeReportPrompt } from '../../areas/reporting/approach-report-prompt';
import type { Timers } from '../../core/clock';
import { logError } from '../../core/logger';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { DistanceToPlaceKm } from '../../areas/details/area-distance-model';
import { AppMapView } from '../../map/app-map-view';
import type { MapAreaSheet } from '../../map/gestures/map-sheet-host';
import { LayersButton } from '../../map/layers/layers-button';
import { followMapType, type MapLayersSettings } from '../../map/layers/map-layers-settings';
import type { MapHandle } from '../../map/map-handle';
import { applyMapType, schemeForMapType } from '../../map/map-type';
import { MapLocationButton, type LocationAvailabilitySource } from '../../map/map-location-button';
import type { MapViewModeDeps } from '../../map/map-view-mode';
import { logEvent } from '../../platform/analytics';
import type { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import { HighlightCard } from '../../ui_kit/highlight-card';
import { belvantoIcon } from '../../ui_kit/icons';
import { BelvantoRoundButton } from '../../ui_kit/round-button';
import { SlidingPanelSwitcher } from '../../ui_kit/sliding-panel-switcher';
import { useSnackBar } from '../../ui_kit/snack-bar';
import { BelvantoToast } from '../../ui_kit/toast';
import { PlaceSheet } from '../place_sheet/place-sheet';
import { RouteHeaderCard } from '../route_info/route-info-cards';
import type { CalculatedRoute } from '../route_calculation/calculated-route';
import type { PlannedTrip } from '../trip_planner/planned-trip';
import { routeViewPadding, type DriveModeViewModel } from './drive-mode-view-model';
import styles from './drive-mode.module.css';

const noticeIcon = belvantoIcon(59436);

export interface DriveModeScreenProps {
  /**
   * Created and disposed by the owner of the screen; this component only listens to it and calls
   * it.
   */
  model: DriveModeViewModel;
  /** The trip the screen was opened with. */
  trip: PlannedTrip;
  router: Navigator;
  locationService: LocationAvailabilitySource;
  viewModeDeps: MapViewModeDeps;
  /** The layer choices; the map type they held when the screen opened, and later ones, are shown. */
  layers: MapLayersSettings;
  /** The card of a tapped pin. */
  areaSheet: MapAreaSheet;
  distanceToPlaceKm: DistanceToPlaceKm;
  /**
   * Handed on to the report prompt and the location button; nothing on this screen schedules with
   * it directly.
   */
  timers?: Timers;
}

/** The header over the route; tapping it opens the destination's details when that is an area. */
function RouteHeaderPanel({ shown, router }: { shown: CalculatedRoute; router: Navigator }) {
  const l10n = useAppLocalizations();
  // Held in a const so that the `instanceof Area` check still narrows the type inside the press
  // handler, which runs later.
  const destination = shown.destination;
  // For a plain place this stays undefined, so the header card gets no press handler.
  const openAreaDetails =
    destination instanceof Area
      ? () => {
          // The push is not awaited, so the event below is logged on the tap and not when the
          // details page closes.
          void router.push(
            route('AreaDetailsRoute', new AreaDetailsRouteArgs(destination, false), { id: destination.id }),
          );
          logEvent('p_go_to_area_details_dM_b', {
            area_id: destination.id,
            distance_to_location: Math.round(shown.route.lengthInMeters),
            time_to_location: Math.round(shown.route.durationInSeconds),
          });
        }
      : undefined;
  return (
    <RouteHeaderCard
      label={l10n.driveModeHeaderTitle}
      route={shown}
      variant="duration"
      onPress={openAreaDetails}
    />
  );
}

/** Follows the planned trip on the map while driving: route, header, report prompt and close. */
export function DriveModeScreen({
  model,
  trip,
  router,
  locationService,
  viewModeDeps,
  layers,
  areaSheet,
  distanceToPlaceKm,
  timers,
}: DriveModeScreenProps) {
  // The one subscription this screen needs: the model also passes on its detector's changes, so a
  // new or dismissed area redraws the screen too.
  useNotifier(model);
  const l10n = useAppLocalizations();
  const snackBar = useSnackBar();
  const header = useRef<HTMLDivElement>(null);
  // Holds the function that stops following the layer settings. A ref is enough, since changing it
  // need not redraw anything.
  const following = useRef<() => void>(undefined);
  // Read once on the first render, so the initial scheme and the set-up callback keep the same
  // type. Later choices reach the map through `followMapType`, without rebuilding the callback.
  const [mapType] = useState(() => layers.choice.mapType);

  const onMapCreated = useCallback(
    (handle: MapHandle) => {
      const setUp = async () => {
        // Has to finish first: the model stores the handle here, and `showTrip` would place no
        // markers and fit no route without it. It throws when the map type can't be applied, and
        // then all the steps below are skipped.
        await model.onMapCreated(handle, mapType);
        // If the map is created again, the follower of the earlier handle is stopped before its
        // stop function is overwritten.
        following.current?.();
        following.current = followMapType(layers, (next) => applyMapType(handle, next));
        const engine = handle.viewController.mapController;
        // Measured in logical pixels, whereas the engine size is physical; `routeViewPadding`
        // scales it by the pixel ratio. The height is 0 when the header isn't mounted, as while
        // the report prompt takes its place. A 180 high header at ratio 3 puts the top of the
        // route area at 180 * 3 + 50 * 3 = 690.
        const headerHeight = header.current?.getBoundingClientRect().height ?? 0;
        // Besides drawing the pins and fitting the route, this starts the route updates and the
        // area detector, so it waits until the map can take their results.
        model.showTrip(
          trip,
          routeViewPadding({ ...engine.size, pixelRatio: engine.pixelRatio, headerHeight }),
        );
        // Comes last, so the driver sees the notice only after the whole set-up has succeeded.
        snackBar.show(BelvantoToast.success({ message: l10n.driveModeNotice, icon: noticeIcon }));
      };
      // The map callback doesn't wait for the async set-up, so a rejection has to be caught here
      // or it would go unhandled.
      setUp().catch((error: unknown) => logError('drive mode map set-up failed', error));
    },
    [model, trip, snackBar, l10n, mapType, layers],
  );
  // The ref is read at unmount and not when the effect runs, because the follower is set only
  // later, after the map has loaded.
  useEffect(() => () => following.current?.(), []);

  const area = model.approachingArea;
  // Taken from the model and not from the `trip` prop, since each successful recalculation
  // replaces the model's trip while the prop keeps the opening one.
  const shownRoute = model.trip?.route;
  // Logging in an effect keeps rendering free of side effects, and the dependencies stop it
  // repeating on each redraw while the route stays missing.
  useEffect(() => {
    if (!shownRoute) model.logMissingRoute();
  }, [model, shownRoute]);
  return (
    <section className={styles.screen} data-testid="drive_mode">
      <div className={styles.map}>
        <AppMapView
          onMapCreated={onMapCreated}
          viewModeDeps={viewModeDeps}
          initialScheme={schemeForMapType(mapType)}
        />
      </div>
      {area ? (
        <button
          type="button"
          aria-label={l10n.close}
          className={styles.barrier}
          data-testid="occupancy_prompt_barrier_dM"
          onClick={() => {
            // Uses the area captured by this render, so the id is still at hand whatever
            // dismissing does to the detector.
            logEvent('p_dismiss_occupancy_bg', { area_id: area.id });
            model.dismissOccupancyPrompt();
          }}
        />
      ) : null}
      <div className={styles.overlay}>
        <div className={styles.top}>
          <SlidingPanelSwitcher panelKey={area ? `prompt-${area.id}` : 'header'}>
            {area ? (
              <DriveModeReportPrompt detector={model.detector} timers={timers} />
            ) : (
              <div ref={header} data-testid="route_header_panel_dM">
                <HighlightCard backgroundColour="#0319DD" borderColour="#0212A1">
                  <div className={styles.header}>
                    {shownRoute ? <RouteHeaderPanel shown={shownRoute} router={router} /> : null}
                  </div>
                </HighlightCard>
              </div>
            )}
          </SlidingPanelSwitcher>
        </div>
        <div className={styles.layers}>
          <LayersButton host={router} map={model} />
        </div>
        <div className={styles.space} />
        <div className={styles.controls}>
          {model.showLocationButton ? (
            <MapLocationButton
              identifier="current_location_dM"
              active={false}
              onPressed={() => model.onLocationButtonPressed()}
              locationService={locationService}
              timers={timers}
            />
          ) : null}
          <BelvantoRoundButton.close
            name="dM"
            size="xxxl"
            iconColour="#FCFCFD"
            backgroundColour="#D92D20"
            borderColour="#B42318"
            onPress={() => router.popTopRoute()}
          />
        </div>
        <PlaceSheet sheet={areaSheet} navigator={router} distanceToPlaceKm={distanceToPlaceKm} />
      </div>
    </section>
  );
}
