/*
 * Provides the two buttons the map screen shows in trip mode: one switches on to following the
 * trip, the other asks for the remaining driving time. Both work on a model that is passed in, and
 * a factory binds them to a model found at render time.
 */
import type { ComponentType } from 'react';
import { logError } from '../../core/logger';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { useMapScreen } from '../../map/screen/map-screen-context';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { belvantoIcon } from '../../ui_kit/icons';
import { BelvantoRoundButton } from '../../ui_kit/round-button';
import type { TripMapViewModel } from './trip-map-view-model';

/** The trip mode's bottom button: start following the trip, loading while a switch or a plan runs. */
export function TripActionButton({
  model,
}: {
  model: Pick<TripMapViewModel, 'loading' | 'addListener' | 'changeCount'>;
}) {
  const l10n = useAppLocalizations();
  const { mainMap } = useMapScreen();
  // Both notifiers are followed, since either one alone can turn the loading state on or off: a
  // mode switch in progress or a running plan.
  const modes = useNotifier(mainMap.modes);
  const trip = useNotifier(model);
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

/** The trip bar's button for the remaining driving time. */
export function DrivingTimeButton({ model }: { model: Pick<TripMapViewModel, 'pickRemainingDrivingTime'> }) {
  const l10n = useAppLocalizations();
  return (
    <span style={{ display: 'block', marginTop: 20 }}>
      <BelvantoRoundButton
        identifier="driving_time_map"
        icon={belvantoIcon(59677)}
        label={l10n.remainingDrivingTime}
        size="xl"
        onPress={() =>
          void model
            .pickRemainingDrivingTime()
            .catch((error: unknown) => logError('Failed to pick the remaining driving time', error))
        }
      />
    </span>
  );
}

/** The map screen's controls of the trip mode over its model, looked up when they first show. */
export function tripModeControls(model: () => TripMapViewModel): {
  readonly ActionButton: ComponentType;
  readonly DrivingTimeButton: ComponentType;
} {
  // Each call creates new component types, and React remounts a component whose type changes. The
  // result should therefore be kept by the caller and not rebuilt on each render.
  return {
    ActionButton: function TripModeActionButton() {
      // The lookup runs during rendering, so the controls can be created before the model exists.
      return <TripActionButton model={model()} />;
    },
    DrivingTimeButton: function TripModeDrivingTimeButton() {
      return <DrivingTimeButton model={model()} />;
    },
  };
}
