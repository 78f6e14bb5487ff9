import { useCallback, useSyncExternalStore } from 'react';

/** The part of the layout viewport that the on-screen keyboard covers, in pixels (0 without one). */
export function keyboardInsetOf(win: Pick<Window, 'innerHeight' | 'visualViewport'>): number {
  const viewport = win.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop));
}

/** The keyboard's inset, kept current through the VisualViewport API. */
export function useKeyboardInset(
  win: Window | undefined = typeof window === 'undefined' ? undefined : window,
): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const viewport = win?.visualViewport;
      if (!viewport) return () => undefined;
      viewport.addEventListener('resize', onChange);
      viewport.addEventListener('scroll', onChange);
      return () => {
        viewport.removeEventListener('resize', onChange);
        viewport.removeEventListener('scroll', onChange);
      };
    },
    [win],
  );
  const snapshot = useCallback(() => (win ? keyboardInsetOf(win) : 0), [win]);
  return useSyncExternalStore(subscribe, snapshot, () => 0);
}
