import { whenIdle } from './clock';

/** The performance mark of the first frame drawn with the base map, set once per page load. */
export const FIRST_MAP_FRAME_MARK = 'first-map-frame';

/** The performance mark of the first frame that shows an area pin, set once per page load. */
export const FIRST_AREA_PIN_MARK = 'first-area-pin';

function markOnce(name: string): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (performance.getEntriesByName(name, 'mark').length === 0) performance.mark(name);
}

export function markFirstMapFrame(): void {
  markOnce(FIRST_MAP_FRAME_MARK);
}

export function markFirstAreaPin(): void {
  markOnce(FIRST_AREA_PIN_MARK);
}

function firstMapFrameDrawn(): boolean {
  return performance.getEntriesByName(FIRST_MAP_FRAME_MARK, 'mark').length > 0;
}

/**
 * Runs `task` when the browser is idle after the first map frame, so that it does not compete with
 * the map's start; at the latest `timeoutMs` after the call when no map is drawn (another first
 * screen, no WebGL).
 */
export function afterFirstMapFrame(task: () => void, timeoutMs = 10_000): void {
  if (
    typeof performance === 'undefined' ||
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('mark') ||
    firstMapFrameDrawn()
  ) {
    whenIdle(task);
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    whenIdle(task);
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName(FIRST_MAP_FRAME_MARK, 'mark').length > 0) run();
  });
  observer.observe({ type: 'mark' });
  const timer = setTimeout(run, timeoutMs);
  // A mark set between the check above and the observer's start.
  if (firstMapFrameDrawn()) run();
}
