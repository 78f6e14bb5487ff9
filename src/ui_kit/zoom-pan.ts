/** A point or a shift in pixels; points are relative to the centre of the viewport. */
export interface Vec {
  readonly x: number;
  readonly y: number;
}

/** Scale and shift of the content, which is scaled about the viewport's centre and then shifted. */
export interface ZoomPanState {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface ZoomPanLimits {
  readonly minScale: number;
  readonly maxScale: number;
  /** Size of the viewport (and of the unscaled content box). */
  readonly width: number;
  readonly height: number;
}

export const identityZoom: ZoomPanState = { scale: 1, x: 0, y: 0 };

/** Keeps the scale within its limits and the scaled content over the whole viewport. */
export function clampZoomPan(state: ZoomPanState, limits: ZoomPanLimits): ZoomPanState {
  const scale = Math.min(limits.maxScale, Math.max(limits.minScale, state.scale));
  const maxX = Math.max(0, (limits.width * scale - limits.width) / 2);
  const maxY = Math.max(0, (limits.height * scale - limits.height) / 2);
  return {
    scale,
    x: Math.min(maxX, Math.max(-maxX, state.x)),
    y: Math.min(maxY, Math.max(-maxY, state.y)),
  };
}

/** Scales by `factor` about `focus`, so the content point under the focus stays under it. */
export function zoomAbout(
  state: ZoomPanState,
  focus: Vec,
  factor: number,
  limits: ZoomPanLimits,
): ZoomPanState {
  const scale = Math.min(limits.maxScale, Math.max(limits.minScale, state.scale * factor));
  const ratio = scale / state.scale;
  return clampZoomPan(
    { scale, x: focus.x - (focus.x - state.x) * ratio, y: focus.y - (focus.y - state.y) * ratio },
    limits,
  );
}

export function panBy(state: ZoomPanState, delta: Vec, limits: ZoomPanLimits): ZoomPanState {
  return clampZoomPan({ scale: state.scale, x: state.x + delta.x, y: state.y + delta.y }, limits);
}

/** One step of a two-finger gesture: the pinch scales about the fingers' centre, which also pans. */
export function pinchStep(
  state: ZoomPanState,
  before: readonly [Vec, Vec],
  after: readonly [Vec, Vec],
  limits: ZoomPanLimits,
): ZoomPanState {
  const spread = (p: readonly [Vec, Vec]) => Math.hypot(p[1].x - p[0].x, p[1].y - p[0].y);
  const centre = (p: readonly [Vec, Vec]) => ({ x: (p[0].x + p[1].x) / 2, y: (p[0].y + p[1].y) / 2 });
  const from = spread(before);
  const factor = from > 0 ? spread(after) / from : 1;
  const c0 = centre(before);
  const c1 = centre(after);
  const scale = Math.min(limits.maxScale, Math.max(limits.minScale, state.scale * factor));
  const ratio = scale / state.scale;
  return clampZoomPan(
    {
      scale,
      x: c0.x - (c0.x - state.x) * ratio + (c1.x - c0.x),
      y: c0.y - (c0.y - state.y) * ratio + (c1.y - c0.y),
    },
    limits,
  );
}
