/*
 * Builds the chip row from three sources: the area's stored fields, the live occupancy and the
 * distance. Alternative parking and occupancy share the first position, so at most one of them
 * appears. The stored occupancy decides whether there is an occupancy chip, while the live level
 * decides what it shows; until that level arrives the chip renders nothing. A press on the
 * alternative-parking chip logs an event and opens a dialog on the given host.
 */
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { logEvent } from '../../platform/analytics';
import type { OverlayHost } from '../../platform/navigation/overlay-host';
import { BelvantoTag } from '../../ui_kit/badges';
import { InfoBadgeButton } from '../../ui_kit/badge-row';
import { belvantoIcon } from '../../ui_kit/icons';
import { showAppDialog } from '../../ui_kit/show-app-dialog';
import type { Area } from '../area';
import { alternativeParkingInfoDialog } from '../details/area-info-dialogs';
import type { OccupancyRate } from '../occupancy-rate';
import { ParkingLot } from '../parking-lot';
import type { Rating } from '../rating';
import { DistanceChip, type AreaDistance } from './distance-chip';
import { OccupancyChip } from './occupancy-levels';
import styles from './area-info-chips.module.css';

const starIcon = belvantoIcon(59517);
const spacesIcon = belvantoIcon(59571);

/** The average with two significant digits: 4.26 gives 4.3, 5 gives 5.0. */
export function ratingText(rating: Rating): string {
  // These are significant digits, not decimals: 4.26 has one digit before the point and keeps one
  // after it, while 0.5 would read 0.50.
  return rating.average.toPrecision(2);
}

function AlternativeParkingChip({ host }: { host: OverlayHost }) {
  const l10n = useAppLocalizations();
  return (
    <InfoBadgeButton
      identifier="alt_parking_info_dp"
      label={l10n.alternativeParking}
      onPress={() => {
        logEvent('p_alt_parking_info_dp_b');
        // The press handler does not wait for the dialog's promise; void marks that as intended.
        void showAppDialog(host, alternativeParkingInfoDialog());
      }}
    />
  );
}

export interface AreaInfoChipsProps {
  area: Area;
  /** The area's live occupancy level, once known. */
  liveOccupancy: OccupancyRate | undefined;
  distance: AreaDistance;
  /**
   * Where the alternative-parking chip opens its dialog.
   */
  host: OverlayHost;
}

/**
 * The details header's chips in a row that scrolls sideways: alternative parking or the live
 * occupancy, the rating, the spaces and the distance.
 */
export function AreaInfoChips({ area, liveOccupancy, distance, host }: AreaInfoChipsProps) {
  const l10n = useAppLocalizations();
  // Undefined for other kinds of area, which switches off the alternative-parking, occupancy and
  // spaces chips together.
  const lot = area instanceof ParkingLot ? area : undefined;
  // A missing count becomes 0 and is treated like a real zero: no spaces chip.
  const slots = lot?.truckParkingSlotCount ?? 0;
  return (
    <div className={styles.chips} data-testid="area_info_chips">
      {lot?.isAlternativeParking ? (
        <AlternativeParkingChip host={host} />
      ) : lot?.occupancy !== undefined ? (
        <OccupancyChip occupancy={liveOccupancy} showIcon={false} size="l" />
      ) : null}
      {area.rating ? (
        <span data-testid="rating_chip">
          <BelvantoTag leadingIcon={starIcon} label={ratingText(area.rating)} />
        </span>
      ) : null}
      {slots > 0 ? (
        <span data-testid="spaces_chip">
          <BelvantoTag leadingIcon={spacesIcon} label={`${slots} ${l10n.parkingSpaces}`} />
        </span>
      ) : null}
      <DistanceChip distance={distance} />
    </div>
  );
}
