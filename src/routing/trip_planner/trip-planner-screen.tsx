/*
 * Draws the trip planner's form and starts the planning. The screen subscribes to the model once
 * and passes it down; the header, truck row and filters read their state from it and write changes
 * back through its methods, which notify and so render everything again. The plan button runs the
 * model's planning, then either opens the route overview or shows a warning. The model belongs to
 * whoever created it, and the hook at the end ties its life to a component.
 */
import { useEffect, useRef, useState } from 'react';
import { alternativeParkingInfoDialog } from '../../areas/details/area-info-dialogs';
import { OccupancyRate } from '../../areas/occupancy-rate';
import { occupancyLevelName } from '../../areas/presentation/occupancy-levels';
import { ServicesFilterGrid } from '../../areas/presentation/services-filter-grid';
import { logError } from '../../core/logger';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { failureText } from '../../l10n/failure-text';
import { logEvent } from '../../platform/analytics';
import type { Navigator } from '../../platform/navigation/navigator';
import { navigateToRoute } from '../../platform/navigation/navigation';
import { route } from '../../platform/navigation/route-request';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { BelvantoFilterChip } from '../../ui_kit/filter-chip';
import { Icon } from '../../ui_kit/icon';
import { belvantoIcon } from '../../ui_kit/icons';
import { BelvantoRoundButton } from '../../ui_kit/round-button';
import { showAppDialog } from '../../ui_kit/show-app-dialog';
import { useSnackBar } from '../../ui_kit/snack-bar';
import { SvgAsset } from '../../ui_kit/svg-asset';
import { BelvantoSwitch } from '../../ui_kit/belvanto-switch';
import { BelvantoInfoIconButton, BelvantoLinkButton } from '../../ui_kit/text-buttons';
import { BelvantoToast } from '../../ui_kit/toast';
import { applySemiBoldWeight, BodyText16Style } from '../../ui_kit/tokens';
import { RemainingDrivingTimeInput } from '../driving_time/remaining-driving-time-input';
import { formatDurationClock } from '../driving_time/remaining-driving-time';
import { RoutingFailure } from '../route_calculation/routing-failure';
import { RouteOverviewRouteArgs } from '../route_overview/route-overview-route-args';
import { openTruckProfiles } from '../truck_profiles/truck-profile-navigation';
import { truckProfileDisplayName } from '../truck_profiles/truck-profile-presentation';
import { showTruckProfilesSheet } from '../truck_profiles/truck-profiles-screen';
import { AlreadyAtDestinationError, type TripPlannerModel } from './trip-planner-model';
import styles from './trip-planner.module.css';

export const locationIndicatorAsset = new SvgAsset(
  'assets/icons/trip_planner/initiation_screen/location_indicator.svg',
);
const arrowRightAsset = new SvgAsset('assets/icons/trip_planner/initiation_screen/arrow_right.svg');
const chevronIcon = belvantoIcon(59614);
const truckIcon = belvantoIcon(59554);
/**
 * Sets the order of the chips, and each level also forms its chip's identifier: low gives
 * occupancy_low_TP.
 */
const levels: readonly OccupancyRate[] = ['low', 'moderate', 'high'];

/** A list as Dart writes it: "[a, b]". */
export const listText = (items: readonly (string | number)[]) => '[' + items.join(', ') + ']';

/** Back to the planner, then on to the search for another destination. */
export function editDestination(router: Navigator): void {
  logEvent('p_edit_destination_TP_b');
  // The search is opened only after the first navigation has resolved, so the two cannot overlap.
  void navigateToRoute(router, route('TripPlannerInitiationRoute')).then(() =>
    navigateToRoute(router, route('TextSearchRoute')),
  );
}

function Header({ model, router }: { model: TripPlannerModel; router: Navigator }) {
  const l10n = useAppLocalizations();
  // Until the search has delivered a result this is undefined, and the field shows its
  // placeholder. Pressing the field opens the search in both cases.
  const destination = model.destination;
  return (
    <div className={styles.header}>
      {locationIndicatorAsset.picture({ width: 22, height: 22 })}
      {arrowRightAsset.picture({ width: 16, height: 16 })}
      <button
        type="button"
        className={styles.destinationField}
        data-testid="destination_field_TP"
        onClick={() => void router.push(route('TextSearchRoute'))}
      >
        <span className={destination ? styles.destinationName : styles.placeholder}>
          {destination ? destination.name : l10n.enterDestination}
        </span>
        <Icon icon={chevronIcon} size={16} color="#98A2B3" />
      </button>
      <BelvantoRoundButton.close name="X_TP" onPress={() => router.pop()} />
    </div>
  );
}

function TruckProfileRow({ model, router }: { model: TripPlannerModel; router: Navigator }) {
  const l10n = useAppLocalizations();
  // The model only takes over a profile marked as default. With one, the row shows a chip that
  // opens the profile sheet; without one, a link leads to the truck profiles.
  const profile = model.truckProfile;
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{l10n.truckProfile}</span>
      {profile ? (
        <button
          type="button"
          className={styles.truckChip}
          data-testid="truck_chip_TP"
          onClick={() => {
            logEvent('p_change_truck_TP_b');
            void showTruckProfilesSheet(router);
          }}
        >
          <Icon icon={truckIcon} size={20} color="#1E33FB" />
          {truckProfileDisplayName(profile, l10n)}
        </button>
      ) : (
        <BelvantoLinkButton
          identifier="set_truck_profile_TP"
          label={l10n.setTruckProfile}
          underline={false}
          textStyle={applySemiBoldWeight(BodyText16Style('#1E33FB'))}
          onPress={() => void openTruckProfiles(router)}
        />
      )}
    </div>
  );
}

/**
 * Keeps no state of its own: each control shows the model's value and calls the model on a press,
 * and the model's notification brings the new value back.
 */
function Filters({ model, router }: { model: TripPlannerModel; router: Navigator }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.filters}>
      <span className={styles.heading}>{l10n.tripOccupancyHeading}</span>
      <div className={styles.chips}>
        {levels.map((level) => (
          <BelvantoFilterChip
            key={level}
            identifier={'occupancy_' + level + '_TP'}
            size="extraSmall"
            label={occupancyLevelName(level, l10n)}
            selected={model.occupancies.has(level)}
            onPress={() => {
              // The toggle has to run before the event is built, because the event reports the
              // selection after the tap. The model replaces its set on each toggle, so the set is
              // read from the model again and not from an earlier variable.
              const selected = model.toggleOccupancy(level);
              logEvent('p_filter_occupancies_TP_b', {
                filters_occupancies_list: listText([...model.occupancies].map(OccupancyRate.value)),
                filtered_occupancy: OccupancyRate.value(level),
                is_selected: String(selected),
              });
            }}
          />
        ))}
      </div>
      <div className={styles.switchRow}>
        <span className={styles.rowLabel}>{l10n.includeAlternativeParking}</span>
        <BelvantoInfoIconButton
          identifier="alt_parking_info_TP"
          onPress={() => void showAppDialog(router, alternativeParkingInfoDialog())}
        />
        <BelvantoSwitch
          identifier="alt_parking_TP"
          ariaLabel={l10n.includeAlternativeParking}
          value={model.includeAlternativeParking}
          onChange={(value) => {
            model.setIncludeAlternativeParking(value);
            logEvent('p_alt_parking_TP_t', { is_active: String(value) });
          }}
        />
      </div>
      <span className={styles.heading} style={{ marginTop: 40 }}>
        {l10n.services}
      </span>
      <ServicesFilterGrid
        selected={model.services}
        onPress={(service) => {
          // Same order as for the occupancy chips: toggle first, then log the new list and the
          // returned state.
          const selected = model.toggleService(service);
          logEvent('p_filter_services_TP_b', {
            filters_services_list: listText([...model.services]),
            filtered_service: service,
            is_selected: String(selected),
          });
        }}
      />
    </div>
  );
}

/** The trip planner: destination, remaining driving time, truck profile and filters, then the plan. */
export function TripPlannerScreen({ model, router }: { model: TripPlannerModel; router: Navigator }) {
  // Used only for the subscription; the values are read from the model itself. The parts below
  // have no subscription of their own and render again with this component.
  useNotifier(model);
  const l10n = useAppLocalizations();
  const snackBar = useSnackBar();
  // Tells the pending plan whether the screen is still mounted when its result arrives. A ref,
  // since changing it must not cause a render.
  const shown = useRef(true);
  useEffect(() => {
    // The initial true is not enough: in strict mode React runs the cleanup and then the effect
    // again on mounting, and the flag would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Runs one planning attempt. No trip means that the model has already raised a dialog, so
  // nothing more is shown here. The rejection handler is the second argument of then, so it covers
  // the planning but not an error thrown while opening the overview.
  const plan = () => {
    model
      .planTrip((failure) => {
        // The model calls this before it rethrows the failure, so the warning and the event come
        // first and the rejection handler below then only logs.
        snackBar.show(BelvantoToast.warning(failureText(failure, l10n).snackBar));
        logEvent('r_error_TP_snk', { error_type: failure.toString() });
      })
      .then(
        (trip) => {
          // A user who has left the planner during planning is not pulled into the overview by a
          // late result.
          if (trip && shown.current)
            void router.push(route('RouteOverviewRoute', new RouteOverviewRouteArgs(trip, true)));
        },
        (error: unknown) => {
          // An expected outcome and not an error: it gets its own message and is left out of the
          // error log.
          if (error instanceof AlreadyAtDestinationError) {
            snackBar.show(BelvantoToast.warning(l10n.alreadyAtDestination));
            return;
          }
          // Reached by routing failures and unexpected errors alike; both are logged, but only the
          // latter still need a warning.
          logError('trip planning failed', error);
          // A routing failure has had its warning from the failure callback.
          if (!(error instanceof RoutingFailure))
            snackBar.show(BelvantoToast.warning(failureText(error, l10n).snackBar));
        },
      );
  };
  // Without a profile the truck_profile_id key is left out of the event's parameters altogether,
  // instead of being sent as undefined.
  const profileId = model.truckProfile?.id;
  return (
    <section className={styles.screen} data-testid="trip_planner">
      <Header model={model} router={router} />
      <div className={styles.body}>
        <div className={styles.row} style={{ marginTop: 32 }}>
          <span className={styles.rowLabel}>{l10n.remainingDrivingTime}</span>
          <RemainingDrivingTimeInput form={model.drivingTime} />
        </div>
        <div style={{ marginTop: 16 }}>
          <TruckProfileRow model={model} router={router} />
        </div>
        <div style={{ marginTop: 40 }}>
          <Filters model={model} router={router} />
        </div>
      </div>
      <div className={styles.bottom}>
        <BelvantoButton.primary
          identifier="show_parkings_TP"
          label={l10n.showParkings}
          size="l"
          fullWidth
          enabled={model.destination !== undefined}
          loading={model.loading}
          analyticsParameters={{
            remaining_driving_time: formatDurationClock(model.drivingTime.durationMs),
            filters_services_list: listText([...model.services].map((s) => 'ParkingLotService.' + s)),
            filtered_occupancies_list: listText([...model.occupancies].map((o) => 'OccupancyRate.' + o)),
            is_active: String(model.includeAlternativeParking),
            ...(profileId !== undefined ? { truck_profile_id: profileId } : {}),
            address: model.destination?.address.displayLine ?? '',
          }}
          onPress={plan}
        />
      </div>
    </section>
  );
}

/** The planner's model for as long as the screen is shown. */
export function useTripPlannerModel(create: () => TripPlannerModel): TripPlannerModel {
  // The function itself is passed, not its result, so React calls it for the first render and
  // later renders keep that model, even when they bring a new create function.
  const [model] = useState(create);
  // Disposing ends the model's subscriptions to the search and the truck profiles, which would
  // otherwise keep calling a model whose screen is gone.
  useEffect(() => () => model.dispose(), [model]);
  return model;
}
