import type { CSSProperties, ReactNode } from 'react';
import type { EventParams } from '../platform/analytics';
import { trackButtonPressed } from './tracking';

/** What every tracked control takes. */
export interface TrackedProps {
  /** Test key of the control and, unless `analyticsIdentifier` is given, its analytics name. */
  identifier: string;
  analyticsIdentifier?: string;
  analyticsParameters?: EventParams;
  onPress?: () => void;
}

export interface TrackedButtonBaseProps extends TrackedProps {
  /** A control that does not react logs nothing and runs nothing. */
  disabled?: boolean;
  className?: string;
  style?: CSSProperties;
  ariaLabel?: string;
  children?: ReactNode;
}

/** Runs a press: log the event, then act. */
export function pressTracked({
  identifier,
  analyticsIdentifier,
  analyticsParameters,
  onPress,
}: TrackedProps): void {
  trackButtonPressed(analyticsIdentifier ?? identifier, analyticsParameters);
  onPress?.();
}

/** The base of every button of the kit: a native button whose test id is the identifier. */
export function TrackedButtonBase({
  disabled = false,
  className,
  style,
  ariaLabel,
  children,
  ...tracked
}: TrackedButtonBaseProps) {
  return (
    <button
      type="button"
      data-testid={tracked.identifier}
      className={className}
      style={style}
      disabled={disabled}
      aria-label={ariaLabel}
      onClick={() => {
        if (!disabled) pressTracked(tracked);
      }}
    >
      {children}
    </button>
  );
}
