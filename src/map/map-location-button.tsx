import { useEffect, useRef, useState } from 'react';
import { combineLatest, distinctUntilChanged, map, type Observable } from 'rxjs';
import { systemTimers, type TimerHandle, type Timers } from '../core/clock';
import { logError } from '../core/logger';
import { useAppLocalizations } from '../l10n/app-localizations-provider';
import type { LocationService } from '../platform/location/location-service';
import { isLocationUsable } from '../platform/location/user-location';
import { belvantoIcon, type IconData } from '../ui_kit/icons';
import { BelvantoRoundButton } from '../ui_kit/round-button';
import { palette } from '../ui_kit/tokens';

/** The two streams of the location service that say whether the location can be used. */
export type LocationAvailabilitySource = Pick<LocationService, 'serviceEnabledStream' | 'permissionStream'>;

/** True while the location service is on and the permission is always or while-in-use granted. */
export function locationAvailability(source: LocationAvailabilitySource): Observable<boolean> {
  return combineLatest([source.serviceEnabledStream, source.permissionStream]).pipe(
    map(([enabled, permission]) => isLocationUsable(enabled, permission)),
    distinctUntilChanged(),
  );
}

/** How long the control ignores presses after one. */
export const locationButtonCooldownMs = 3000;

const defaultIcon = belvantoIcon(59538);

export interface MapLocationButtonProps {
  /** Test key and analytics name, e.g. "current_location_gta". */
  identifier: string;
  /** The highlighted look the screen asks for (the camera follows the driver, say). */
  active: boolean;
  onPressed: () => void;
  locationService: LocationAvailabilitySource;
  icon?: IconData;
  timers?: Timers;
}

/**
 * The map's round current-location control. It looks unavailable while the location cannot be
 * used (a press still runs: the caller decides), and after a press it ignores presses for 3 s.
 */
export function MapLocationButton({
  identifier,
  active,
  onPressed,
  locationService,
  icon = defaultIcon,
  timers = systemTimers,
}: MapLocationButtonProps) {
  const l10n = useAppLocalizations();
  const [ready, setReadyState] = useState(true);
  // Read by the press handler, so that two presses before the next render still lock once.
  const readyNow = useRef(true);
  const setReady = (value: boolean) => {
    readyNow.current = value;
    setReadyState(value);
  };
  // The location counts as usable until the stream says otherwise.
  const [available, setAvailable] = useState(true);
  const cooldown = useRef<TimerHandle | undefined>(undefined);
  const mounted = useRef(false);
  const latest = useRef({ onPressed, timers });
  useEffect(() => {
    latest.current = { onPressed, timers };
  });

  useEffect(() => {
    mounted.current = true;
    const subscription = locationAvailability(locationService).subscribe({
      next: setAvailable,
      error: (error: unknown) => logError('Location availability failed', error),
    });
    return () => {
      mounted.current = false;
      subscription.unsubscribe();
      if (cooldown.current !== undefined) latest.current.timers.clearTimeout(cooldown.current);
      cooldown.current = undefined;
    };
  }, [locationService]);

  const handlePress = () => {
    if (!readyNow.current) return;
    setReady(false);
    latest.current.onPressed();
    cooldown.current = latest.current.timers.setTimeout(() => {
      cooldown.current = undefined;
      if (mounted.current) setReady(true);
    }, locationButtonCooldownMs);
  };

  return (
    <span
      data-location-available={available}
      data-active={active}
      data-ready={ready}
      style={{ display: 'block' }}
    >
      <BelvantoRoundButton
        identifier={identifier}
        icon={icon}
        label={l10n.showMyLocation}
        size="xl"
        type="secondary"
        iconColour={available ? palette.secondaryText : palette.neutralBorder}
        borderColour={active && available ? palette.primary : undefined}
        onPress={handlePress}
      />
    </span>
  );
}
