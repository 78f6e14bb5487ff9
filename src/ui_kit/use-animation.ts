import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { AnimationController, displayTicker, type AnimationTicker } from './animation-controller';
import { useViewStateField } from './view-state';

const AnimationTickerContext = createContext<AnimationTicker>(displayTicker);

/** Sets the clock and frames of the animations below; tests give timer-driven frames. */
export function AnimationTickerProvider({
  ticker,
  children,
}: {
  ticker: AnimationTicker;
  children?: ReactNode;
}) {
  return createElement(AnimationTickerContext.Provider, { value: ticker }, children);
}

export function useAnimationTicker(): AnimationTicker {
  return useContext(AnimationTickerContext);
}

/**
 * An animation controller owned by the calling view: created when it starts (`onStart` runs then,
 * for listeners and the first run) and disposed when it ends, before what `onStart` returned runs.
 */
export function useAnimationController(
  durationMs: number,
  options: { value?: number; onStart?: (controller: AnimationController) => (() => void) | void } = {},
): AnimationController | undefined {
  const ticker = useAnimationTicker();
  return useViewStateField(
    () => {
      const controller = new AnimationController({ durationMs, value: options.value, ticker });
      const release = options.onStart?.(controller);
      return { controller, release };
    },
    ({ controller, release }) => {
      controller.dispose();
      release?.();
    },
  )?.controller;
}

/** The controller's value, re-rendering the caller on every frame; `fallback` before it exists. */
export function useAnimationValue(controller: AnimationController | undefined, fallback = 0): number {
  const subscribe = useCallback(
    (onChange: () => void) => (controller ? controller.addListener(onChange) : () => undefined),
    [controller],
  );
  return useSyncExternalStore(
    subscribe,
    () => controller?.value ?? fallback,
    () => controller?.value ?? fallback,
  );
}

/**
 * A countdown from 1 to 0 over `durationMs`, started when the caller mounts: the share of the time
 * left, re-rendering the caller on every frame; `onTimeout` (the latest one given) runs at 0.
 */
export function useCountdown(durationMs: number, onTimeout: () => void): number {
  const latestTimeout = useRef(onTimeout);
  useEffect(() => {
    latestTimeout.current = onTimeout;
  }, [onTimeout]);
  const countdown = useAnimationController(durationMs, {
    value: 1,
    onStart: (controller) => {
      const stop = controller.addStatusListener((status) => {
        if (status === 'dismissed') latestTimeout.current();
      });
      controller.reverse();
      return stop;
    },
  });
  return useAnimationValue(countdown, 1);
}
