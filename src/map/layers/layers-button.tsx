/*
 * Draws the layers button and opens the sheet on demand. A press is tracked first, then the
 * sheet's module is loaded and given the overlay host, the settings from the app state and the
 * map. LayersMap is imported as a type only, so that import doesn't pull the sheet's code in with
 * the button.
 */
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { OverlayHost } from '../../platform/navigation/overlay-host';
import { useAppState } from '../../platform/app-state-objects';
import { belvantoIcon } from '../../ui_kit/icons';
import { lazyModule } from '../../ui_kit/lazy-module';
import { BelvantoRoundButton } from '../../ui_kit/round-button';
import { trackButtonPressed } from '../../ui_kit/tracking';
import { MapLayersSettingsToken, type MapLayersSettings } from './map-layers-settings';
import type { LayersMap } from './map-layers-sheet';

const layersIcon = belvantoIcon(59625);

// The layers sheet loads with its first opening; without it (no network) the press only logs.
const layersSheet = lazyModule('the layers sheet', () => import('./map-layers-sheet'));

function openLayersSheet(host: OverlayHost, settings: MapLayersSettings, map: LayersMap): Promise<void> {
  // Resolves once the sheet has been told to show, without waiting for its result. A failed load
  // resolves too, so the press can drop this promise without an unhandled rejection.
  return layersSheet.load().then(
    (sheet) => void sheet.showMapLayersSheet(host, settings, map),
    () => undefined,
  );
}

/** The map's round layers button: its own event, then "open_layers_view_map_sheet", then the sheet. */
export function LayersButton({ host, map }: { host: OverlayHost; map: LayersMap }) {
  const settings = useAppState(MapLayersSettingsToken);
  const l10n = useAppLocalizations();
  return (
    <BelvantoRoundButton
      identifier="layers_view_map"
      icon={layersIcon}
      label={l10n.mapLayersTitle}
      size="xl"
      onPress={() => {
        trackButtonPressed('open_layers_view_map_sheet');
        void openLayersSheet(host, settings, map);
      }}
    />
  );
}
