/*
 * Draws a calculated route as a row of three figures, as a badge for its destination, and as a
 * header card that combines both. The route holds seconds and metres; the helpers of
 * route-info-texts turn them into text, with units taken from the localizations. The header card
 * shows either the full row or, beside a trailing element, one figure picked by its variant. The
 * arrival time is the part that moves: a clock hook renders the full row again at each minute
 * boundary, while the compact form needs no clock.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { LoadingRamp } from '../../areas/loading-ramp';
import { ParkingLot } from '../../areas/parking-lot';
import { Place } from '../../areas/place';
import { OccupancyLevelBadge } from '../../areas/presentation/occupancy-levels';
import { systemClock, systemTimers } from '../../core/clock';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { RouteDetailsCardVariant } from '../../platform/remote-config/remote-config';
import { Icon } from '../../ui_kit/icon';
import { belvantoIcon } from '../../ui_kit/icons';
import { SvgAsset } from '../../ui_kit/svg-asset';
import type { CalculatedRoute, RouteDestination } from '../route_calculation/calculated-route';
import { arrivalText, distanceFigure, formatRouteDuration } from './route-info-texts';

const light = '#F6F6F6';
const arrowIcon = belvantoIcon(59547);
const loadingRampAsset = new SvgAsset('assets/icons/routables/loading_ramp.svg');
const addressAsset = new SvgAsset('assets/icons/routables/address.svg');

/**
 * The text helpers take milliseconds, the route gives seconds: 3,660 s becomes 3,660,000 ms, which
 * reads as 1 h 1 min.
 */
const routeDurationMs = (route: CalculatedRoute) => route.route.durationInSeconds * 1000;

function Stat({ figure, label, labelColour }: { figure: string; label: string; labelColour: string }) {
  // The figure stays the first child, because the tests read it by that position.
  return (
    <div style={{ display: 'grid', gap: 2, justifyItems: 'center', flex: 1 }} data-testid="route_stat">
      <span style={{ color: light, fontWeight: 900, fontSize: 18 }}>{figure}</span>
      <span style={{ color: labelColour, fontWeight: 500, fontSize: 12 }}>{label}</span>
    </div>
  );
}

const Divider = ({ colour }: { colour: string }) => (
  <span aria-hidden style={{ width: 1, height: 44, background: colour, flex: 'none' }} />
);

/** The current time, renewed at every full minute while the view is shown. */
function useMinuteClock(): number {
  // The clock is read in the initializer function, so only the first render reads it here; later
  // values come from the timer.
  const [now, setNow] = useState(() => systemClock.now());
  useEffect(() => {
    // The delay runs to the next full minute, not for a fixed minute: 30 seconds past gives 30,000
    // ms, and exactly on the minute gives 60,000, so it is never zero. Each new time runs the
    // effect again and sets the next timeout, which keeps the updates on the boundary without
    // drift. The cleanup clears the pending timeout when the view goes.
    const handle = systemTimers.setTimeout(() => setNow(systemClock.now()), 60_000 - (now % 60_000));
    return () => systemTimers.clearTimeout(handle);
  }, [now]);
  return now;
}

export interface RouteStatsRowProps {
  route: CalculatedRoute;
  statLabelColour?: string;
  dividerColour?: string;
}

/** Duration, arrival time and distance of a route, side by side. */
export function RouteStatsRow({
  route,
  statLabelColour = '#9BA4FD',
  dividerColour = '#1E33FB',
}: RouteStatsRowProps) {
  const l10n = useAppLocalizations();
  // Only the arrival depends on this value. Duration and distance are worked out again at the
  // minute too, but come out the same for the same route.
  const now = useMinuteClock();
  return (
    <div style={{ display: 'flex', alignItems: 'center' }} data-testid="route_stats_row">
      <Stat
        figure={formatRouteDuration(routeDurationMs(route), l10n)}
        label={l10n.routeDuration}
        labelColour={statLabelColour}
      />
      <Divider colour={dividerColour} />
      <Stat
        figure={arrivalText(now, routeDurationMs(route), l10n.tableLocale)}
        label={l10n.arrival}
        labelColour={statLabelColour}
      />
      <Divider colour={dividerColour} />
      <Stat
        figure={distanceFigure(route.route.lengthInMeters) + ' ' + l10n.kilometresShort}
        label={l10n.routeDistance}
        labelColour={statLabelColour}
      />
    </div>
  );
}

function Chip({
  asset,
  text,
  background,
  colour,
}: {
  asset: SvgAsset;
  text: string;
  background: string;
  colour: string;
}) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '2px 8px 2px 4px',
        borderRadius: 9999,
        background,
        color: colour,
        fontSize: 14,
        fontWeight: 500,
      }}
    >
      {asset.picture({ width: 24, height: 24 })}
      {text}
    </span>
  );
}

/**
 * Tells an alternative parking area from a regular parking lot by the lot's own flag; the colours
 * are the same for both.
 */
function AreaTypeChip({ lot, l10n }: { lot: ParkingLot; l10n: AppLocalizations }) {
  return (
    <span
      style={{
        padding: '2px 8px',
        borderRadius: 9999,
        background: '#EBEDFF',
        color: '#0319DD',
        fontSize: 14,
      }}
    >
      {lot.isAlternativeParking ? l10n.alternativeParkingArea : l10n.parkingLot}
    </span>
  );
}

/** What kind of place the destination is: occupancy and type, loading area, or address. */
export function DestinationKindBadge({ destination }: { destination: RouteDestination }) {
  // The hook is called ahead of the branches because React needs the same hooks in the same order
  // on each render, whatever the destination is.
  const l10n = useAppLocalizations();
  // A lot without an occupancy value gets its type chip alone, with no placeholder for the missing
  // level.
  if (destination instanceof ParkingLot)
    return (
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }} data-testid="destination_kind">
        {destination.occupancy ? <OccupancyLevelBadge level={destination.occupancy} /> : null}
        <AreaTypeChip lot={destination} l10n={l10n} />
      </div>
    );
  if (destination instanceof LoadingRamp)
    return <Chip asset={loadingRampAsset} text={l10n.loadingRamp} background="#E4E7EC" colour="#344054" />;
  // The first matching check wins, so a more specific class that derives from Place needs its own
  // check above this one, or it would be shown as a plain address.
  if (destination instanceof Place)
    return (
      <Chip
        asset={addressAsset}
        text={destination.address.displayLine}
        background="#EBEDFF"
        colour="#0319DD"
      />
    );
  // A destination of another class stops the rendering with an error instead of leaving the badge
  // empty, so a new kind of destination needs a branch here first.
  throw new Error('unsupported destination ' + String(destination));
}

export interface RouteHeaderCardProps {
  label: string;
  route: CalculatedRoute;
  /**
   * Its presence also gives the card the button role, the pointer cursor and the arrow; without it
   * the card is plain content.
   */
  onPress?: () => void;
  /** Which single figure the compact form shows beside the trailing element. */
  variant: RouteDetailsCardVariant;
  labelColour?: string;
  statLabelColour?: string;
  dividerColour?: string;
  arrowColour?: string;
  /**
   * Only undefined gives the full row of figures. Another value, even null, switches the card to
   * the compact form with the single figure of the variant.
   */
  trailing?: ReactNode;
}

/**
 * The dark card over a route: label, destination, its kind and the route's figures.
 */
export function RouteHeaderCard({
  label,
  route,
  onPress,
  variant,
  labelColour = '#C3C9FE',
  statLabelColour = '#9BA4FD',
  dividerColour = '#1E33FB',
  arrowColour = '#020B64',
  trailing,
}: RouteHeaderCardProps) {
  const l10n = useAppLocalizations();
  // Worked out on each render but shown only in the compact form. A variant other than 'distance'
  // falls to the duration.
  const compact =
    variant === 'distance'
      ? { figure: distanceFigure(route.route.lengthInMeters), label: l10n.routeDistance }
      : { figure: formatRouteDuration(routeDurationMs(route), l10n), label: l10n.routeDuration };
  // The text column has a minimum width of 0 so that it can shrink below the width of a long name;
  // otherwise the ellipsis would not take effect and the arrow would be pushed aside.
  return (
    <div
      role={onPress ? 'button' : undefined}
      onClick={onPress}
      data-testid="route_header_card"
      style={{ display: 'flex', alignItems: 'center', gap: 16, cursor: onPress ? 'pointer' : undefined }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ color: labelColour, fontWeight: 400 }}>{label}</span>
        <span
          style={{
            marginTop: 8,
            color: light,
            fontWeight: 900,
            fontSize: 20,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {route.destination.name}
        </span>
        <div style={{ marginTop: 8 }}>
          <DestinationKindBadge destination={route.destination} />
        </div>
        <div style={{ marginTop: 16 }}>
          {trailing === undefined ? (
            <RouteStatsRow route={route} statLabelColour={statLabelColour} dividerColour={dividerColour} />
          ) : (
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <Stat figure={compact.figure} label={compact.label} labelColour={statLabelColour} />
              {trailing}
            </div>
          )}
        </div>
      </div>
      {onPress ? <Icon icon={arrowIcon} size={24} color={arrowColour} /> : null}
    </div>
  );
}
