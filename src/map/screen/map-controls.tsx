import { useEffect, useMemo, useState } from 'react';
import { EMPTY, map as mapTo, type Observable } from 'rxjs';
import { useNotifier } from '../../core/use-notifier';
import { logError } from '../../core/logger';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { belvantoIcon } from '../../ui_kit/icons';
import { BelvantoRoundButton } from '../../ui_kit/round-button';
import { MapLocationButton } from '../map-location-button';
import type { MainMap } from '../modes/main-map';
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

/** The explore mode's bottom button: to the go-to-area mode. */
export function ExploreActionButton() {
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

/** The bottom button of each mode, from the screen's action slot. */
export function MapActionButtons() {
  const { mainMap, sheet, slots } = useMapScreen();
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
        {slots.controlsFor('action', kind).map((Control, index) => (
          <Control key={index} />
        ))}
      </span>
    </div>
  );
}
