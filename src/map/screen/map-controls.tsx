import { useEffect, useMemo, useState } from 'react';
import { EMPTY, map as mapTo, type Observable } from 'rxjs';
import { useNotifier } from '../../core/use-notifier';
import { logError } from '../../core/logger';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { route } from '../../platform/navigation/route-request';
import { AreaSuggestionRouteArgs } from '../../partners/suggestions/suggestion-route-args';
import { tourSharingBannerState } from '../../partners/tour_tracking/tour-sharing-banner';
import { RouteOverviewRouteArgs } from '../../routing/route_overview/route-overview-route-args';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { belvantoIcon } from '../../ui_kit/icons';
import { BelvantoRoundButton } from '../../ui_kit/round-button';
import { MapLocationButton } from '../map-location-button';
import { ExploreModeRequest, type MainMap } from '../modes/main-map';
import { bearingStream, compassShown, isCameraOnUser } from './camera-streams';
import { useMapScreen } from './map-screen-context';

/** The latest value of a stream, `initial` before the first. */
function useLatest<T>(stream: Observable<T>, initial: T): T {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    const subscription = stream.subscribe({
      next: setValue,
      error: (error: unknown) => logError('a map control stream failed', error),
    });
    return () => subscription.unsubscribe();
  }, [stream]);
  return value;
}

function cameraStatesOf(mainMap: MainMap) {
  return mainMap.mapReady ? mainMap.mapHandle.viewController.camera.cameraStates : EMPTY;
}

/** Turns the main map back to north. */
export function resetMapRotation(mainMap: MainMap): void {
  mainMap.mapHandle.viewController.camera.setOrientation(0);
}

/** The compass: shown while the map is turned away from north; a press turns it back. */
export function CompassButton({ bearings, onPress }: { bearings: Observable<number>; onPress: () => void }) {
  const l10n = useAppLocalizations();
  const bearing = useLatest(bearings, 0);
  if (!compassShown(bearing)) return null;
  return (
    <span
      data-testid="compass"
      data-bearing={Math.round(bearing)}
      style={{ display: 'block', marginTop: 20 }}
    >
      <BelvantoRoundButton
        identifier="reset_map_rotation"
        icon={belvantoIcon(59634)}
        label={l10n.turnMapNorth}
        size="xl"
        onPress={onPress}
      />
    </span>
  );
}

/** The compass of the explore and trip top bars, while the map is ready. */
export function MapCompass() {
  const { mainMap } = useMapScreen();
  useNotifier(mainMap);
  const ready = mainMap.mapReady;
  const bearings = useMemo(() => (ready ? bearingStream(cameraStatesOf(mainMap)) : EMPTY), [ready, mainMap]);
  if (!ready) return null;
  return <CompassButton bearings={bearings} onPress={() => resetMapRotation(mainMap)} />;
}

/** The location control: always in explore and trip; in go-to-area only while the camera left the driver. */
export function CurrentLocationButton() {
  const { mainMap, location } = useMapScreen();
  useNotifier(mainMap);
  useNotifier(mainMap.modes);
  const ready = mainMap.mapReady;
  const onUser = useMemo(
    () =>
      ready
        ? isCameraOnUser(
            location.positionStream.pipe(mapTo((sample) => sample.coordinates)),
            cameraStatesOf(mainMap),
          )
        : EMPTY,
    [ready, mainMap, location],
  );
  const cameraOnUser = useLatest(onUser, false);
  if (!ready) return null;
  const gta = mainMap.modes.currentKind === 'gta';
  if (gta && cameraOnUser) return null;
  return (
    <MapLocationButton
      identifier={gta ? 'current_location_gta' : 'current_location'}
      active={gta ? true : cameraOnUser}
      locationService={location}
      onPressed={() =>
        void mainMap.modes.recentre().catch((error: unknown) => logError('Failed to recentre the map', error))
      }
    />
  );
}

/** The round button that opens the parking suggestion, while its A/B variant is visible. */
export function SuggestParkingButton() {
  const { abTests, navigator } = useMapScreen();
  const l10n = useAppLocalizations();
  useNotifier(abTests);
  if (abTests.suggestParkingButtonVariant !== 'visible') return null;
  return (
    <span style={{ display: 'block', marginTop: 20 }}>
      <BelvantoRoundButton
        identifier="suggest_parking_lot_map"
        icon={belvantoIcon(59568)}
        label={l10n.suggestPlace}
        size="xl"
        onPress={() =>
          void navigator.push(route('AreaSuggestionRoute', new AreaSuggestionRouteArgs('parkingLot')))
        }
      />
    </span>
  );
}

/** The trip bar's button for the remaining driving time. */
export function DrivingTimeButton() {
  const { mainMap } = useMapScreen();
  const l10n = useAppLocalizations();
  return (
    <span style={{ display: 'block', marginTop: 20 }}>
      <BelvantoRoundButton
        identifier="driving_time_map"
        icon={belvantoIcon(59677)}
        label={l10n.remainingDrivingTime}
        size="xl"
        onPress={() =>
          void mainMap.modes.trip
            .pickRemainingDrivingTime()
            .catch((error: unknown) => logError('Failed to pick the remaining driving time', error))
        }
      />
    </span>
  );
}

/** The corner button of a shared tour: filled while the position is shared. */
export function TourSharingButton() {
  const { tourTracking, navigator } = useMapScreen();
  const l10n = useAppLocalizations();
  useNotifier(tourTracking);
  const state = tourSharingBannerState(tourTracking);
  if (state === 'hidden') return null;
  const sharing = state === 'sharing';
  return (
    <span data-testid="tour_sharing_button" data-sharing={sharing} style={{ display: 'block' }}>
      <BelvantoRoundButton
        identifier=""
        analyticsIdentifier="bg_sharing_TC_map"
        icon={belvantoIcon(sharing ? 59679 : 59678)}
        label={l10n.tourSharing}
        size="xxxl"
        iconColour={sharing ? '#FFFFFF' : undefined}
        backgroundColour={sharing ? '#1E33FB' : undefined}
        borderColour={sharing ? '#0319DD' : undefined}
        onPress={() => void navigator.push(route('TourTrackingRoute'))}
      />
    </span>
  );
}

function ExploreActionButton() {
  const l10n = useAppLocalizations();
  const { mainMap, search } = useMapScreen();
  return (
    <BelvantoButton.primaryFixed
      identifier="go_to_gta_view_map"
      label={l10n.mapGoToGta}
      size="l"
      onPress={() => {
        void mainMap.modes.switchToGtaIfPermitted();
        search.clearSelection(mainMap.mapReady ? mainMap.mapHandle : undefined);
      }}
    />
  );
}

function TripActionButton() {
  const l10n = useAppLocalizations();
  const { mainMap } = useMapScreen();
  const modes = mainMap.modes;
  const trip = useNotifier(modes.trip);
  return (
    <span style={{ display: 'inline-block', minWidth: 130 }}>
      <BelvantoButton.primaryFixed
        identifier="start_TP"
        label={l10n.start}
        size="l"
        fullWidth
        loading={modes.switching || trip.loading}
        onPress={() => void modes.switchToGtaIfPermitted()}
      />
    </span>
  );
}

function GtaActionButton() {
  const l10n = useAppLocalizations();
  const { mainMap, navigator } = useMapScreen();
  const modes = mainMap.modes;
  const gta = useNotifier(modes.gta);
  const trip = gta.trip;
  return trip !== undefined ? (
    <BelvantoButton.secondary
      identifier="route_overview_dM"
      label={l10n.routeOverview}
      size="l"
      onPress={() => {
        // The overview of the followed trip as it stands, over the trip map.
        void modes.enterTargetMode();
        void navigator.push(route('RouteOverviewRoute', new RouteOverviewRouteArgs(trip)));
      }}
    />
  ) : (
    <BelvantoButton.secondary
      identifier="go_to_map_view_gta"
      label={l10n.goToMap}
      size="l"
      onPress={() => void modes.switchTo(new ExploreModeRequest())}
    />
  );
}

/** The bottom button of each mode. */
export function MapActionButtons() {
  const { mainMap, sheet } = useMapScreen();
  useNotifier(mainMap);
  useNotifier(mainMap.modes);
  // The area sheet covers the bottom of the screen while it shows.
  useNotifier(sheet);
  if (sheet.shown) return null;
  const kind = mainMap.modes.currentKind;
  return (
    <div
      data-testid="map_action_buttons"
      style={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 'calc(env(safe-area-inset-bottom) + 40px)',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <span style={{ pointerEvents: 'auto' }}>
        {kind === 'explore' ? (
          <ExploreActionButton />
        ) : kind === 'trip' ? (
          <TripActionButton />
        ) : (
          <GtaActionButton />
        )}
      </span>
    </div>
  );
}
