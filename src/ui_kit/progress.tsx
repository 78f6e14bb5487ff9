import { Spinner } from './spinner';
import { palette } from './tokens';

/** A white bar 8 high whose dark part shows `fraction` (0 to 1); the part's width animates in 150 ms. */
export function ProgressBar({ fraction }: { fraction: number }) {
  const clamped = Math.max(0, Math.min(1, Number.isFinite(fraction) ? fraction : 0));
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={clamped}
      style={{ height: 8, borderRadius: 4, background: palette.white, overflow: 'hidden' }}
    >
      <div
        data-progress-fill=""
        style={{
          height: 8,
          borderRadius: 4,
          width: `${clamped * 100}%`,
          background: palette.tertiary,
          transition: 'width 150ms linear',
        }}
      />
    </div>
  );
}

export interface BelvantoSpinnerProps {
  size?: number;
  colour?: string;
  strokeWidth?: number;
}

/** The circular progress indicator; in a square of `size` when given. */
export function BelvantoSpinner({ size, colour = palette.primary, strokeWidth = 4 }: BelvantoSpinnerProps) {
  return <Spinner size={size ?? 36} color={colour} strokeWidth={strokeWidth} />;
}

/** A spinner centred across the full width, stroke 4. */
BelvantoSpinner.fullWidth = function FullWidth({ colour }: { colour?: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <BelvantoSpinner colour={colour} strokeWidth={4} />
    </div>
  );
};
