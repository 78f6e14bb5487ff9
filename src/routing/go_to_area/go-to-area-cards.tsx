/*
 * Renders the card pages of the two go-to-area carousels, one for the areas ahead without a trip
 * and one for a followed trip. Both turn the state they are given into an array of framed cards
 * and pass it to a carousel library that is loaded on demand. Paging, searching again and adding a
 * stop go back to the caller through callbacks; opening an area's details goes through the
 * navigator and logs an event with that route's figures. The page index belongs to the caller, so
 * page order here must match the order the caller counts in.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Area } from '../../areas/area';
import { AreaDetailsRouteArgs } from '../../areas/details/area-details-route-args';
import type { MapFilterSettings } from '../../areas/filter/map-filter-settings';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { failureText } from '../../l10n/failure-text';
import { logEvent } from '../../platform/analytics';
import type { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import type { RouteDetailsCardVariant } from '../../platform/remote-config/remote-config';
import type { AreasAheadState } from '../areas_ahead/areas-ahead-state';
import type { CalculatedRoute } from '../route_calculation/calculated-route';
import { RouteHeaderCard } from '../route_info/route-info-cards';
import type { PlannedTrip } from '../trip_planner/planned-trip';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { lazyModule, useLazyModule } from '../../ui_kit/lazy-module';
import type { GtaCardCarouselProps, PageChangeReason } from './gta-card-carousel';
import styles from './go-to-area.module.css';

/**
 * Held at module level, so both carousels share one handle and the import is not requested anew by
 * a later render.
 */
const carousel = lazyModule('the card carousel', () => import('./gta-card-carousel'));

/** The carousel library loads with the first go-to-area or trip cards, off the start bundle. */
function GtaCardCarousel(props: GtaCardCarouselProps) {
  // Until the module has arrived there is no value and nothing is drawn, not even the placeholder
  // pages, since those are pages of the carousel as well.
  const { value } = useLazyModule(carousel);
  return value ? <value.GtaCardCarousel {...props} /> : null;
}

/** The first card (and the single card of the empty and failed states) is highlighted. */
export type GtaCardFrameKind = 'highlighted' | 'plain';

/**
 * The kind serves twice: as the key of a class in the CSS module and as the data-frame attribute
 * that tests read. A new kind therefore needs a class of the same name in the stylesheet.
 */
export function GtaCardFrame({ kind, children }: { kind: GtaCardFrameKind; children: ReactNode }) {
  return (
    <div className={`${styles.card} ${styles[kind]}`} data-testid="gta_card" data-frame={kind}>
      {children}
    </div>
  );
}

/** A card whose route is not known yet. */
export function RouteCardPlaceholder({ kind }: { kind: GtaCardFrameKind }) {
  return (
    <GtaCardFrame kind={kind}>
      <div className={styles.placeholder} data-testid="gta_placeholder_card">
        <div className={styles.placeholderLine} style={{ width: '40%' }} />
        <div className={styles.placeholderLine} style={{ width: '75%', height: 20 }} />
        <div className={styles.placeholderLine} style={{ width: '30%' }} />
        <div className={styles.placeholderLine} style={{ width: '60%' }} />
      </div>
    </GtaCardFrame>
  );
}

/** The analytics of a card tap: the area and its route's length (m) and duration (whole s). */
function routeParameters(area: Area, calculated: CalculatedRoute) {
  // The length is passed on as it is and only the duration is rounded: 154.88 s is logged as 155.
  return {
    area_id: area.id,
    distance_to_location: calculated.route.lengthInMeters,
    time_to_location: Math.round(calculated.route.durationInSeconds),
  };
}

/** The failure's text form for the error event. */
export function errorTypeOf(error: unknown): string {
  // An Error gives its name and message, such as "RoutingFailure: timedOut"; another value gives
  // whatever its own toString returns.
  return String(error);
}

/** Why the areas ahead could not be shown, and the button that searches again. */
export function GoToAreaErrorCard({ failure, onTryAgain }: { failure: unknown; onTryAgain: () => void }) {
  const l10n = useAppLocalizations();
  // Survives re-renders, so a mounted card logs one error event. The effect runs again when the
  // failure changes but stops at this flag; a second failure gets its own event only if the card
  // was unmounted in between.
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    logEvent('r_error_occurred_gta_d', { error_type: errorTypeOf(failure) });
  }, [failure]);
  const { title, body: message } = failureText(failure, l10n);
  // The title is upper-cased by the rules of the table's language. toLocaleUpperCase expects
  // hyphenated language tags and throws a RangeError on one with an underscore, so pt_BR has to
  // become pt-BR first.
  return (
    <div className={styles.centred} data-testid="gta_error_card">
      <span style={{ fontSize: 20, fontWeight: 600 }}>
        {title.toLocaleUpperCase(l10n.tableLocale.replaceAll('_', '-'))}
      </span>
      <span style={{ marginTop: 8, color: '#EBEDFF' }}>{message}</span>
      <div style={{ marginTop: 16 }}>
        <BelvantoButton.primary
          identifier=""
          label={l10n.tryAgain}
          size="m"
          onPress={() => {
            onTryAgain();
            logEvent('p_try_again_gta_b');
          }}
        />
      </div>
    </div>
  );
}

/** No parking ahead; with an active filter, the button that resets it. */
export function NoParkingCard({ settings }: { settings: MapFilterSettings }) {
  // The settings object stays the same while its content changes, so the card has to subscribe to
  // it. Without this the reset button would not appear when a filter is set, nor go after the
  // reset.
  useNotifier(settings);
  const l10n = useAppLocalizations();
  const active = !settings.isDefault;
  return (
    <div
      className={styles.centred}
      data-testid="gta_no_parking_card"
      style={active ? { paddingTop: 48, paddingBottom: 32 } : undefined}
    >
      <span style={{ color: '#C3C9FE' }}>{l10n.gtaNoParkingAhead}</span>
      {active ? (
        <div style={{ marginTop: 32 }}>
          <BelvantoButton.primary
            identifier="no_parking_gta"
            label={l10n.gtaResetFilters}
            size="m"
            onPress={() => settings.reset()}
          />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The state decides which of the callbacks can fire: onTryAgain is used only by the failed card
 * and filterSettings only by the empty one.
 */
export interface GoToAreaCarouselProps {
  state: AreasAheadState;
  index: number;
  onPageChanged: (index: number, reason: PageChangeReason) => void;
  onTryAgain: () => void;
  filterSettings: MapFilterSettings;
  navigator: Pick<Navigator, 'push'>;
  variant?: RouteDetailsCardVariant;
}

/**
 * Matches the five nearest areas. A full result has the followed route in front of them, so it
 * holds six pages, one more than the loading state.
 */
const placeholderCount = 5;

/**
 * The areas ahead without a planned trip: the followed route to the nearest area, then a card per
 * route of the nearest five; five placeholders while loading; one card when empty or failed.
 */
export function GoToAreaCarousel({
  state,
  index,
  onPageChanged,
  onTryAgain,
  filterSettings,
  navigator,
  variant = 'duration',
}: GoToAreaCarouselProps) {
  const l10n = useAppLocalizations();
  // Gives the tap handler for a card, or undefined when the route does not end at an Area, which
  // leaves the card without a press action. The check runs on the instance, so Area has to stay a
  // value import, not a type import.
  const open = (calculated: CalculatedRoute) => {
    const area = calculated.destination;
    if (!(area instanceof Area)) return undefined;
    return () => {
      // The push is not awaited, so the tap is logged at once and not when the details page
      // closes. The true arrives there as canShowRoute; the trip cards pass false.
      void navigator.push(route('AreaDetailsRoute', new AreaDetailsRouteArgs(area, true), { id: area.id }));
      logEvent('p_go_to_area_details_gta_b', routeParameters(area, calculated));
    };
  };
  // No default case on purpose of the type check: a state kind added without a case would leave
  // this unassigned, and strict compilation would reject its use below.
  let pages: ReactNode[];
  switch (state.kind) {
    case 'loading':
      pages = Array.from({ length: placeholderCount }, (_, i) => (
        <RouteCardPlaceholder key={i} kind={i === 0 ? 'highlighted' : 'plain'} />
      ));
      break;
    case 'found':
      // Page 0 is the followed route and the nearest areas start at page 1. The keys are positions
      // because the followed area can come again among the nearest, which would make its id a
      // duplicate key.
      pages = [state.route, ...state.nearest].map((calculated, i) => (
        <GtaCardFrame key={i} kind={i === 0 ? 'highlighted' : 'plain'}>
          <RouteHeaderCard
            label={i === 0 ? l10n.nextParkingLot : l10n.gtaFurtherParking}
            route={calculated}
            onPress={open(calculated)}
            variant={variant}
          />
        </GtaCardFrame>
      ));
      break;
    case 'empty':
      pages = [
        <GtaCardFrame key="empty" kind="highlighted">
          <NoParkingCard settings={filterSettings} />
        </GtaCardFrame>,
      ];
      break;
    case 'failed':
      pages = [
        <GtaCardFrame key="failed" kind="highlighted">
          <GoToAreaErrorCard failure={state.error} onTryAgain={onTryAgain} />
        </GtaCardFrame>,
      ];
      break;
  }
  // Nothing about the current page is stored here: the index comes in from the caller, and a page
  // change goes out with its reason.
  return (
    <GtaCardCarousel pages={pages} index={index} onPageChanged={onPageChanged} testId="go_to_area_carousel" />
  );
}

export interface TripFollowCarouselProps {
  trip: PlannedTrip | undefined;
  index: number;
  onPageChanged: (index: number, reason: PageChangeReason) => void;
  /** Re-plans the followed trip with the area as its stop. */
  onAddStopover: (area: Area) => void;
  navigator: Pick<Navigator, 'push'>;
  variant?: RouteDetailsCardVariant;
}

/**
 * Spread over the header cards of areas that are not the stop. The stop and the destination leave
 * these props out and keep the header card's own colours.
 */
const otherStopColours = {
  labelColour: '#E4E7EC',
  statLabelColour: '#98A2B3',
  dividerColour: '#667085',
  arrowColour: '#1D2939',
};

/** The areas along a followed trip in trip order, then its destination. */
export function TripFollowCarousel({
  trip,
  index,
  onPageChanged,
  onAddStopover,
  navigator,
  variant = 'duration',
}: TripFollowCarouselProps) {
  const l10n = useAppLocalizations();
  // The place is passed apart from the route and checked at run time, because a trip's destination
  // need not be an Area. In that case its card gets no press action.
  const open = (calculated: CalculatedRoute, place: unknown) => {
    if (!(place instanceof Area)) return undefined;
    return () => {
      void navigator.push(
        route('AreaDetailsRoute', new AreaDetailsRouteArgs(place, false), { id: place.id }),
      );
      logEvent('p_go_to_area_details_dM_b', routeParameters(place, calculated));
    };
  };
  // Without a trip there is still one page, so the carousel is never empty while the trip is being
  // planned.
  const pages: ReactNode[] = !trip
    ? [<RouteCardPlaceholder key="waiting" kind="plain" />]
    : [
        ...trip.routables.map((routable, i) => {
          const calculated = routable.route;
          // An area still waiting for its route keeps its page, so the positions of the cards
          // after it do not shift when the route arrives.
          if (!calculated) return <RouteCardPlaceholder key={i} kind="plain" />;
          const place = routable.place;
          // The chosen stop: the routable's own route, or the followed trip's, goes through it.
          const isStop =
            (calculated.stopover !== undefined && calculated.stopover.area.equals(place)) ||
            trip.route.stopover?.area.id === place.id;
          // Only an Area can be handed to onAddStopover; a card for another kind of place is shown
          // without the button.
          const area = place instanceof Area ? place : undefined;
          // The "set as stop" button lies inside a card that is itself pressable. Its wrapper
          // stops the click from bubbling; otherwise choosing a stop would also open the area's
          // details.
          return (
            <GtaCardFrame key={i} kind={isStop ? 'highlighted' : 'plain'}>
              <RouteHeaderCard
                label={isStop ? l10n.gtaTripStop : l10n.gtaFurtherParking}
                route={calculated}
                onPress={open(calculated, place)}
                variant={variant}
                {...(isStop ? {} : otherStopColours)}
                trailing={
                  isStop || !area ? undefined : (
                    <div style={{ marginLeft: 'auto' }} onClick={(event) => event.stopPropagation()}>
                      <BelvantoButton.secondary
                        identifier="set_as_stop_dM"
                        label={l10n.setAsStop}
                        size="s"
                        onPress={() => onAddStopover(area)}
                      />
                    </div>
                  )
                }
              />
            </GtaCardFrame>
          );
        }),
        <GtaCardFrame key="destination" kind="highlighted">
          <RouteHeaderCard
            label={l10n.gtaTripDestination}
            route={trip.route}
            onPress={open(trip.route, trip.request.destination)}
            variant={variant}
          />
        </GtaCardFrame>,
      ];
  return (
    <GtaCardCarousel
      pages={pages}
      index={index}
      onPageChanged={onPageChanged}
      testId="trip_follow_carousel"
    />
  );
}
