/*
 * Shows the map's layer choices in a bottom sheet and writes each tap straight into the shared
 * settings. The sheet holds no choice of its own: a tap calls a setter of the settings, their
 * listeners are notified, and the redraw reads the new choice back. It also follows the map,
 * because the tiles and the switch appear only once the map reports ready; until then the frame
 * stands alone with its title and close button.
 */
import { useSyncExternalStore } from 'react';
import type { MapType } from '../../areas/map-type';
import { useNotifier } from '../../core/use-notifier';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { logEvent } from '../../platform/analytics';
import type { OverlayHost } from '../../platform/navigation/overlay-host';
import { BelvantoSwitch } from '../../ui_kit/belvanto-switch';
import { BottomSheetFrame } from '../../ui_kit/bottom-sheet-frame';
import { BelvantoDivider } from '../../ui_kit/dividers';
import { belvantoIcon } from '../../ui_kit/icons';
import { BelvantoOptionTile } from '../../ui_kit/option-tiles';
import { BelvantoRoundButton } from '../../ui_kit/round-button';
import { BelvantoSelectableCard } from '../../ui_kit/selectable-card';
import { showAppSheet } from '../../ui_kit/show-app-dialog';
import type { MainMap } from '../modes/main-map';
import type { MapLayersSettings } from './map-layers-settings';
import styles from './layers.module.css';

/** What the sheet reads of the main map: whether it is ready, and its changes. */
export type LayersMap = Pick<MainMap, 'mapReady' | 'addListener' | 'changeCount'>;

const tileIcons: Record<MapType, ReturnType<typeof belvantoIcon>> = {
  standard: belvantoIcon(59623),
  satellite: belvantoIcon(59624),
};
/**
 * The order of the tiles, which also gives each its index. The compiler demands an icon above for
 * a new map type, but it does not notice one absent from this list.
 */
const mapTypes: readonly MapType[] = ['standard', 'satellite'];

/**
 * There is no default case, so under strict checks a map type added without a name here fails to
 * compile.
 */
function mapTypeName(mapType: MapType, l10n: AppLocalizations): string {
  switch (mapType) {
    case 'standard':
      return l10n.mapStyleStandard;
    case 'satellite':
      return l10n.mapStyleSatellite;
  }
}

/**
 * The value of the store hook is dropped on purpose: changeCount serves only as the snapshot whose
 * change makes React render again, and mapReady is then read fresh. A change of mapReady that left
 * the count as it was would not redraw the sheet.
 */
function useMapReady(map: LayersMap): boolean {
  useSyncExternalStore(
    (onChange) => map.addListener(onChange),
    () => map.changeCount,
  );
  return map.mapReady;
}

/** The map layers sheet: map type tiles and the rating sound switch, once the map is ready. */
export function MapLayersSheet({ settings, map }: { settings: MapLayersSettings; map: LayersMap }) {
  useNotifier(settings);
  const ready = useMapReady(map);
  const l10n = useAppLocalizations();
  const choice = settings.choice;
  return (
    <BottomSheetFrame
      title={l10n.mapLayersTitle}
      trailing={<BelvantoRoundButton.close name="layers_view_map" />}
    >
      {ready ? (
        <div className={styles.sheetBody} data-testid="map_layers_content">
          <div className={styles.tiles}>
            {mapTypes.map((mapType, index) => {
              const selected = choice.mapType === mapType;
              return (
                <BelvantoOptionTile
                  key={mapType}
                  card={BelvantoSelectableCard}
                  identifier="change_layers_map"
                  analyticsParameters={{ layer: mapType }}
                  index={index}
                  icon={tileIcons[mapType]}
                  iconColour={selected ? '#1E33FB' : '#98A2B3'}
                  title={mapTypeName(mapType, l10n)}
                  selected={selected}
                  onPress={() => settings.setMapType(mapType)}
                />
              );
            })}
          </div>
          <div className={styles.divider}>
            <BelvantoDivider />
          </div>
          <div className={styles.soundRow}>
            <span className={styles.soundLabel}>{l10n.ratingSound}</span>
            <BelvantoSwitch
              identifier="rating_sound_map"
              ariaLabel={l10n.ratingSound}
              value={choice.ratingSoundEnabled}
              onChange={(on) => {
                // The setter updates the choice at once and starts the player call and the store
                // write without waiting for them, so the event is logged whatever becomes of
                // either.
                settings.setRatingSound(on);
                logEvent('p_rating_sound_map_t', { is_active: String(on) });
              }}
            />
          </div>
        </div>
      ) : null}
    </BottomSheetFrame>
  );
}

/**
 * The sheet closes without a result, as each choice has already taken effect when it was tapped.
 */
export function showMapLayersSheet(host: OverlayHost, settings: MapLayersSettings, map: LayersMap) {
  return showAppSheet<void>(host, {
    name: 'MapLayersSheet',
    render: () => <MapLayersSheet settings={settings} map={map} />,
  });
}
