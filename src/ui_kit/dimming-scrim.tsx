/*
 * Stays mounted whether visible or not, so that the opacity can fade both ways over 300 ms; clicks
 * are switched on or off at once, without waiting for the fade.
 */
import { Curves } from '../core/curves';

export interface DimmingScrimProps {
  visible: boolean;
  onPress?: () => void;
}

/** A full-size dimming layer; while hidden it lets every touch through. */
export function DimmingScrim({ visible, onPress }: DimmingScrimProps) {
  return (
    <div
      data-testid="dimming_scrim"
      data-visible={visible ? '' : undefined}
      aria-hidden="true"
      onClick={visible ? onPress : undefined}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#344054',
        opacity: visible ? 0.6 : 0,
        pointerEvents: visible ? 'auto' : 'none',
        transition: `opacity 300ms ${Curves.easeInOutCubic.css}`,
      }}
    />
  );
}
