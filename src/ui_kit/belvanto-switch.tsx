/*
 * Renders a controlled switch as a button: it keeps no state, so a click just reports the opposite
 * of value, and track, thumb and aria-checked move once the parent passes the new value back in.
 */
import { palette } from './tokens';
import styles from './belvanto-switch.module.css';

export interface BelvantoSwitchProps {
  value: boolean;
  onChange: (value: boolean) => void;
  identifier?: string;
  ariaLabel?: string;
}

/** An on/off switch: the track #4A5CFC when on, #E4E7EC when off. */
export function BelvantoSwitch({ value, onChange, identifier, ariaLabel }: BelvantoSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={ariaLabel}
      data-testid={identifier}
      className={styles.switchTrack}
      style={{ background: value ? '#4A5CFC' : palette.truckTile }}
      onClick={() => onChange(!value)}
    >
      <span className={styles.switchThumb} style={{ transform: value ? 'translateX(20px)' : 'none' }} />
    </button>
  );
}
