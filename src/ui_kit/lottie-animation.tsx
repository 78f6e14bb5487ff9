import { lazy, Suspense, type ComponentProps, type CSSProperties } from 'react';
import { logError } from '../core/logger';
import { assetUrl } from './svg-asset';

type Player = typeof import('lottie-react').LottieLight;

// The player (its light build: our animations use no expressions) loads with the first animation
// shown, so screens without one do not carry it. Where it cannot run (no canvas), nothing is drawn.
const LottieLight = lazy(() =>
  import('lottie-react').then(
    ({ LottieLight: player }) => ({ default: player }),
    (error: unknown) => {
      logError('could not load the animation player', error, { report: false });
      const none = (_props: ComponentProps<Player>) => null;
      return { default: none as Player };
    },
  ),
);

export interface LottieAnimationProps {
  /** The animation's JSON under the app's assets, e.g. "assets/animations/x.json". */
  path: string;
  height: number;
  width?: number;
  className?: string;
}

/** A looping vector animation played from its JSON file, fitted into its box; empty until loaded. */
export function LottieAnimation({ path, height, width, className }: LottieAnimationProps) {
  const box: CSSProperties = { display: 'block', height, width };
  return (
    <span className={className} style={box} data-animation={path}>
      <Suspense fallback={null}>
        <LottieLight
          src={assetUrl(path)}
          loop
          autoplay
          style={{ height: '100%', width: '100%' }}
          rendererSettings={{ preserveAspectRatio: 'xMidYMid meet' }}
        />
      </Suspense>
    </span>
  );
}
