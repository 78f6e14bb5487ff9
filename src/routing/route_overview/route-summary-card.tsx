/*
 * Draws the trip's summary: a fixed row for the current location, a button row for the
 * destination, and the duration and distance below. summaryFigures turns the route's seconds and
 * metres into text, and destinationIcon chooses a picture by the destination's class; neither
 * needs React, so both can be called without rendering. The card keeps no state and passes a press
 * on the destination row to onEditDestination.
 */
import { LoadingRamp } from '../../areas/loading-ramp';
import { ParkingLot } from '../../areas/parking-lot';
import { Place } from '../../areas/place';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { Icon } from '../../ui_kit/icon';
import { belvantoIcon } from '../../ui_kit/icons';
import { SvgAsset } from '../../ui_kit/svg-asset';
import { formatDurationClock } from '../driving_time/remaining-driving-time';
import type { RouteDestination } from '../route_calculation/calculated-route';
import { distanceFigure } from '../route_info/route-info-texts';
import { loadingRampListIcon, routableIconFor } from '../search/area-search-filter';
import type { PlannedTrip } from '../trip_planner/planned-trip';
import { locationIndicatorAsset } from '../trip_planner/trip-planner-screen';
import styles from './route-overview.module.css';

const chevronIcon = belvantoIcon(59614);
/**
 * One asset serves each Place, as nothing about a place changes its picture.
 */
const addressAsset = new SvgAsset('assets/icons/routables/address.svg');

/** The destination's icon: the area's own pin, the loading ramp's icon, or the address icon. */
export function destinationIcon(destination: RouteDestination): SvgAsset {
  // The path depends on this lot's pin category and occupancy, so the asset is made on each call
  // instead of being shared.
  if (destination instanceof ParkingLot) return new SvgAsset(routableIconFor(destination));
  if (destination instanceof LoadingRamp) return new SvgAsset(loadingRampListIcon);
  if (destination instanceof Place) return addressAsset;
  // The card calls this while rendering, so a destination of another class makes the render throw.
  // A new kind of destination needs its own branch above.
  throw new Error('unsupported destination ' + String(destination));
}

/** The figures of the card: "hh:mm" with "min" under an hour, else "h"; whole kilometres. */
export function summaryFigures(trip: PlannedTrip): {
  /**
   * Hours and minutes in both units, so 45 minutes read "00:45" with "min".
   */
  duration: string;
  durationUnit: 'min' | 'h';
  /**
   * The bare number; the card adds the "km" itself.
   */
  km: string;
} {
  // The route counts seconds, the formatter takes milliseconds. 65 minutes are 3,900 s or
  // 3,900,000 ms; divided by 3,600,000 that is about 1.08, hence "h". Exactly one hour gives 1 and
  // already reads "h", while 3,599 s still read "min".
  const durationMs = trip.route.route.durationInSeconds * 1000;
  return {
    duration: formatDurationClock(durationMs, false),
    durationUnit: durationMs / 3_600_000 < 1 ? 'min' : 'h',
    km: distanceFigure(trip.route.route.lengthInMeters),
  };
}

/** Start and destination of the trip with its duration and distance; the destination row edits it. */
export function RouteSummaryCard({
  trip,
  onEditDestination,
}: {
  trip: PlannedTrip;
  onEditDestination: () => void;
}) {
  const l10n = useAppLocalizations();
  // Comes from the request, as in the start button's analytics, so the card and the logged event
  // name the same destination.
  const destination = trip.request.destination;
  const figures = summaryFigures(trip);
  return (
    <div className={styles.summaryCard} data-testid="route_summary_card">
      <div className={styles.summaryRow}>
        {locationIndicatorAsset.picture({ width: 22, height: 22 })}
        <span className={styles.summaryBox}>
          <span className={styles.startLabel}>{l10n.currentLocation}</span>
        </span>
      </div>
      <span className={styles.connector} aria-hidden />
      <button
        type="button"
        className={styles.summaryRow}
        data-testid="edit_destination_TP"
        onClick={onEditDestination}
      >
        {destinationIcon(destination).picture({ width: 22, height: 22 })}
        <span className={styles.summaryBox}>
          <span className={styles.destinationName}>{destination.name}</span>
          <Icon icon={chevronIcon} size={16} color="#98A2B3" />
        </span>
      </button>
      <div className={styles.stats}>
        <span className={styles.stat} data-testid="summary_duration">
          <span className={styles.statValue}>{figures.duration}</span>
          <span className={styles.statUnit}>{figures.durationUnit}</span>
        </span>
        <span className={styles.statSeparator} aria-hidden />
        <span className={styles.stat} data-testid="summary_distance">
          <span className={styles.statValue}>{figures.km}</span>
          <span className={styles.statUnit}>km</span>
        </span>
      </div>
    </div>
  );
}
