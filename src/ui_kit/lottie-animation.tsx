import { lazy, Suspense, type ComponentProps, type CSSProperties } from 'react';
import { logError } from '../core/logger';
import { assetUrl } from './svg-asset';

type Player = typeof import('lottie-react').LottieLight;

const noPlayer = { default: ((_props: ComponentProps<Player>) => null) as Player };

/** The player needs a 2-D canvas as soon as it loads. */
function canvasAvailable(): boolean {
  try {
    return document.createElement('canvas').getContext('2d') !== null;
  } catch {
    return false;
  }
}

// The player (its light build: our animations use no expressions) loads with the first animation
// shown, so screens without one do not carry it. Where it cannot run, nothing is drawn.
const LottieLight = lazy(async () => {
  if (!canvasAvailable()) return noPlayer;
  try {
    return { default: (await import('lottie-react')).LottieLight };
  } catch (error) {
    logError('could not load the animation player', error, { report: false });
    return noPlayer;
  }
});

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
