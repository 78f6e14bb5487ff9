/*
 * Draws a ring with one gap as an SVG circle, its radius and dash lengths derived from the size
 * and stroke width.
 */
import styles from './spinner.module.css';

export interface SpinnerProps {
  size?: number;
  color?: string;
  strokeWidth?: number;
}

/** A circular busy indicator. */
export function Spinner({ size = 20, color = 'currentColor', strokeWidth = 3 }: SpinnerProps) {
  // A stroke straddles its path, so half its width must fit inside the box on each side: (20 - 3)
  // / 2 = 8.5.
  const r = (size - strokeWidth) / 2;
  // With r = 8.5 this is about 53.4, giving a dash of about 37.4; the gap is a full circumference,
  // so no second dash begins.
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-busy="true"
      data-spinner=""
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
