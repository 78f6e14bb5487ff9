/*
 * Lets the user set the point of an area suggestion, first on a still image and then on a live
 * map. The tile's button opens the sheet, where the map moves under a pin that stays put;
 * confirming takes the centre of the visible bounds, hands it to onPicked and closes the sheet.
 * One LocationPickerAreas belongs to the mounted tile and serves each opening of the sheet, which
 * attaches its new map to it.
 */
import { useState } from 'react';
import { staticMapImageUrl } from '../../areas/details/area-links';
import type { GeoPoint } from '../../areas/geo-point';
import type { AreaSearch } from '../../areas/search/area-search';
import { logError, logInfo } from '../../core/logger';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { logEvent } from '../../platform/analytics';
import type { OverlayHost } from '../../platform/navigation/overlay-host';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { BottomSheetFrame } from '../../ui_kit/bottom-sheet-frame';
import { Icon } from '../../ui_kit/icon';
import { belvantoIcon } from '../../ui_kit/icons';
import { showAppSheet } from '../../ui_kit/show-app-dialog';
import { palette } from '../../ui_kit/tokens';
import { AppMapView } from '../app-map-view';
import type { MapHandle } from '../map-handle';
import type { MapViewModeDeps } from '../map-view-mode';
import { LocationPickerAreas } from './location-picker-areas';
import styles from './location-picker.module.css';

export const showAdjustPinSheetId = 'show_adjust_pin_sheet';
export const setPinId = 'set_pin';
export const locationPickerSheetName = 'LocationPickerSheet';
const pinIcon = belvantoIcon(59453);

/** What the picker needs from the app: the nearby search, a place for its sheet, the map embedding. */
export interface LocationPickerServices {
  readonly areaSearch: Pick<AreaSearch, 'searchAreasNearby'>;
  readonly overlays: OverlayHost;
  readonly viewModeDeps: MapViewModeDeps;
}

/**
 * The location is both the place on the still image and the start of the live map. locationPicked
 * changes only the dimming, the button label and the data attribute, not the position.
 */
export interface LocationPickerTileProps {
  location: GeoPoint;
  locationPicked: boolean;
  onPicked: (point: GeoPoint) => void;
  services: LocationPickerServices;
}

/** The still map of the place with a pin; its button opens the live map to set the point. */
export function LocationPickerTile({
  location,
  locationPicked,
  onPicked,
  services,
}: LocationPickerTileProps) {
  const l10n = useAppLocalizations();
  // The initialiser runs once per mounted tile, so the model survives redraws; a different
  // areaSearch passed later is not taken up.
  const [model] = useState(() => new LocationPickerAreas(services.areaSearch));
  // Keeps the address of the image that failed instead of a flag. When the location changes, the
  // address differs from the stored one and the new image gets its own try.
  const [imageFailed, setImageFailed] = useState<string>();
  const image = staticMapImageUrl(location, 'standard');
  const open = () =>
    void showAppSheet(services.overlays, {
      name: locationPickerSheetName,
      render: (close) => (
        <LocationPickerSheet
          model={model}
          location={location}
          viewModeDeps={services.viewModeDeps}
          onSet={(point) => {
            // The point is handed over before the sheet closes, so the owner has it by the time
            // the sheet goes. Closing the sheet in any other way leaves the location as it was.
            onPicked(point);
            close();
          }}
        />
      ),
    });
  return (
    <div className={styles.tile} data-testid="location_picker_tile" data-picked={locationPicked}>
      {imageFailed === image ? null : (
        <img
          className={`${styles.tileImage} ${locationPicked ? '' : styles.tileImageDimmed}`}
          src={image}
          alt=""
          onError={() => setImageFailed(image)}
        />
      )}
      <div className={styles.tileContent}>
        <Icon icon={pinIcon} size={30} color={palette.primary} />
        <BelvantoButton.secondary
          identifier={showAdjustPinSheetId}
          label={locationPicked ? l10n.adjustPin : l10n.adjustPinOnMap}
          size="m"
          onPress={open}
        />
      </div>
    </div>
  );
}

/** The live map under a fixed centre pin; "set pin" confirms the centre of what is shown. */
export function LocationPickerSheet({
  model,
  location,
  viewModeDeps,
  onSet,
}: {
  model: LocationPickerAreas;
  location: GeoPoint;
  viewModeDeps: MapViewModeDeps;
  onSet: (point: GeoPoint) => void;
}) {
  const l10n = useAppLocalizations();
  useNotifier(model);
  // attachMap stores the handle before it waits for the scheme, so the pin can be confirmed while
  // the areas are still loading. A scheme that fails to load rejects and is logged here; a search
  // that answers with a failure does not reject, it just leaves no pins.
  const onMapCreated = (handle: MapHandle) => {
    model
      .attachMap(handle, location)
      .catch((error: unknown) => logError('location picker map set-up failed', error));
  };
  const setPin = () => {
    // Without a map or visible bounds there is no centre to take: the press does nothing and the
    // sheet stays open.
    const bounds = model.mapHandle?.viewController.camera.visibleBounds();
    if (!bounds) return;
    // Bounds from 50.0 to 51.0 north and 6.0 to 7.0 east give the point (50.5, 6.5).
    const point = bounds.center;
    logInfo(`location set to (${point.latitude}, ${point.longitude}) for area suggestion`);
    logEvent('area_suggestion_location_set', { latitude: point.latitude, longitude: point.longitude });
    onSet(point);
  };
  return (
    <BottomSheetFrame
      title={l10n.specifyLocation}
      height="85vh"
      expandBody
      bottom={
        <div className={styles.sheetBottom}>
          <BelvantoButton.primary
            identifier={setPinId}
            label={l10n.setPin}
            size="m"
            fullWidth
            onPress={setPin}
          />
        </div>
      }
    >
      <div className={styles.sheetMap}>
        <AppMapView
          onMapCreated={onMapCreated}
          viewModeDeps={viewModeDeps}
          initialScheme="normalDay"
          testId="location_picker_map"
        />
        <div className={styles.centrePin} data-testid="location_picker_pin">
          <Icon icon={pinIcon} size={60} color={palette.primary} />
        </div>
      </div>
    </BottomSheetFrame>
  );
}
