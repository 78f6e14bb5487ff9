import type { Anchor, GeoCoordinates } from './geo';

/** An image file drawn for a marker, at a size in physical pixels. */
export interface MapImage {
  readonly path: string;
  readonly widthPx: number;
  readonly heightPx: number;
}

let nextItemId = 1;

/**
 * A marker on the map. Markers with a higher `drawOrder` are drawn above lower ones; among equal
 * ones the later added is on top. `metadata` is handed back by picking as the same object.
 */
export class MapMarker {
  readonly itemId = nextItemId++;
  /** Position in the scene's adding order, set when added. */
  sequence = 0;

  constructor(
    readonly coordinates: GeoCoordinates,
    readonly image: MapImage,
    readonly options: { drawOrder?: number; anchor?: Anchor; metadata?: unknown } = {},
  ) {}

  get drawOrder(): number {
    return this.options.drawOrder ?? 0;
  }

  get anchor(): Anchor {
    return this.options.anchor ?? { x: 0.5, y: 0.5 };
  }

  get metadata(): unknown {
    return this.options.metadata;
  }
}

export type LineStyle =
  | {
      readonly kind: 'solid';
      readonly widthPx: number;
      readonly color: string;
      readonly outlineColor?: string;
      readonly outlineWidthPx?: number;
    }
  | {
      readonly kind: 'dashed';
      readonly widthPx: number;
      readonly color: string;
      readonly dashLengthPx: number;
      readonly gapLengthPx: number;
    };

/** A line through `vertices`, drawn in `style`. */
export class MapPolyline {
  readonly itemId = nextItemId++;
  sequence = 0;

  constructor(
    readonly vertices: readonly GeoCoordinates[],
    readonly style: LineStyle,
    readonly options: { drawOrder?: number; metadata?: unknown } = {},
  ) {}

  get drawOrder(): number {
    return this.options.drawOrder ?? 0;
  }

  get metadata(): unknown {
    return this.options.metadata;
  }
}

/** Content (a view of the UI layer) shown above the map at a coordinate. */
export interface PinnedView<V = unknown> {
  readonly id: number;
  readonly view: V;
  readonly coordinates: GeoCoordinates;
  /** Which point of the view sits on the coordinate, as fractions of its size. */
  readonly anchor: Anchor;
}
