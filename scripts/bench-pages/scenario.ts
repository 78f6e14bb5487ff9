/** What both benchmark pages draw and do: the same markers, camera and scripted pan. */

export const center = { latitude: 50.5, longitude: 8.5 };
export const zoom = 7;
export const panSteps = 90;
/** Pan per frame, CSS pixels. */
export const panStep = { dx: -6, dy: -3 };

const colors = ['#12B76A', '#F79009', '#F04438'];
export const pinImages = colors.map(
  (color) =>
    'data:image/svg+xml,' +
    encodeURIComponent(
      `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="52" viewBox="0 0 40 52"><path d="M20 51C20 51 38 31 38 19A18 18 0 0 0 2 19C2 31 20 51 20 51Z" fill="${color}" stroke="white" stroke-width="3"/><circle cx="20" cy="19" r="7" fill="white"/></svg>`,
    ),
);
/** Physical pixels. */
export const pinSize = { width: 84, height: 108 };

/** Deterministic markers over the shown region (a small linear congruential generator). */
export function benchMarkers(count: number) {
  let seed = 17;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  return Array.from({ length: count }, (_, i) => ({
    latitude: center.latitude - 1.6 + random() * 3.2,
    longitude: center.longitude - 1.2 + random() * 2.4,
    image: i % pinImages.length,
    drawOrder: i % 7 === 0 ? 1 : 0,
  }));
}

export function markerCount(): number {
  const n = Number(new URLSearchParams(location.search).get('n'));
  return Number.isFinite(n) && n > 0 ? n : 50;
}

export interface BenchResult {
  firstIdleMs: number;
  frameMs: number[];
}

declare global {
  interface Window {
    benchResult?: Promise<BenchResult>;
  }
}

/** Runs `step` once per animation frame for the pan and gives the frame-to-frame times. */
export async function timePan(step: (i: number) => void): Promise<number[]> {
  const times: number[] = [];
  await new Promise<void>((resolve) => {
    let i = 0;
    let last = 0;
    const frame = (now: number) => {
      if (i > 0) times.push(now - last);
      last = now;
      if (i === panSteps) {
        resolve();
        return;
      }
      step(i++);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return times;
}

export const nextIdle = (map: {
  once(event: 'idle', listener: () => void): unknown;
  triggerRepaint(): void;
}) =>
  new Promise<void>((resolve) => {
    map.once('idle', () => resolve());
    map.triggerRepaint();
  });
