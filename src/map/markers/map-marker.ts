import type { LoadingRamp } from '../../areas/loading-ramp';
import { GeoPoint } from '../../areas/geo-point';
import type { MarkerPriority } from '../../areas/marker-priority';
import type { ParkingLot } from '../../areas/parking-lot';
import type { Place } from '../../areas/place';
import { MapMarker as SdkMarker } from '../engine/map-items';
import { rasterizeAhead } from '../engine/maplibre/image-raster';
import type { AreaCluster } from './area-cluster';

/** An SVG asset of the app at a size in physical pixels. */
export class MarkerImage {
  constructor(
    readonly assetPath: string,
    readonly width: number,
    readonly height: number,
  ) {}

  copyWith(changes: { assetPath?: string; width?: number; height?: number }): MarkerImage {
    return new MarkerImage(
      changes.assetPath ?? this.assetPath,
      changes.width ?? this.width,
      changes.height ?? this.height,
    );
  }

  /** The same asset `factor` times as wide and high. */
  scaled(factor: number): MarkerImage {
    return new MarkerImage(this.assetPath, this.width * factor, this.height * factor);
  }
}

/** An area marker stands for a parking lot or a loading ramp. */
export type MarkerArea = ParkingLot | LoadingRamp;

export type MarkerPayload =
  | { readonly kind: 'area'; readonly area: MarkerArea }
  | { readonly kind: 'place'; readonly place: Place }
  | { readonly kind: 'cluster'; readonly cluster: AreaCluster };

export const AreaMarkerPayload = (area: MarkerArea): MarkerPayload => ({ kind: 'area', area });
export const PlaceMarkerPayload = (place: Place): MarkerPayload => ({ kind: 'place', place });
export const ClusterMarkerPayload = (cluster: AreaCluster): MarkerPayload => ({ kind: 'cluster', cluster });

/** What an engine marker carries of its app marker. */
export interface MarkerInternalMetadata {
  readonly id: string;
  readonly image: MarkerImage;
}

/** The custom values stored on an engine marker and handed back by picking. */
export interface MarkerMetadata {
  readonly internal: MarkerInternalMetadata;
  readonly external?: MarkerPayload;
}

/** Whether an engine marker's metadata is that of an area pin. */
export const isAreaMarkerMetadata = (metadata: unknown): boolean =>
  (metadata as Partial<MarkerMetadata> | undefined)?.external?.kind === 'area';

/**
 * One pin of a map view: area, searched place or cluster. Compared by identity; the id is its key
 * among the shown markers.
 */
export class MapMarker {
  constructor(
    readonly id: string,
    readonly coordinates: GeoPoint,
    readonly image: MarkerImage,
    readonly payload: MarkerPayload | undefined,
    readonly priority: MarkerPriority,
  ) {}

  copyWith(changes: { image?: MarkerImage; payload?: MarkerPayload }): MapMarker {
    return new MapMarker(
      this.id,
      this.coordinates,
      changes.image ?? this.image,
      changes.payload ?? this.payload,
      this.priority,
    );
  }

  get area(): MarkerArea | undefined {
    return this.payload?.kind === 'area' ? this.payload.area : undefined;
  }

  get place(): Place | undefined {
    return this.payload?.kind === 'place' ? this.payload.place : undefined;
  }

  get cluster(): AreaCluster | undefined {
    return this.payload?.kind === 'cluster' ? this.payload.cluster : undefined;
  }

  /** The engine marker: an image of its own in whole pixels, draw order by priority, metadata. */
  static toSdkMarker(marker: MapMarker): SdkMarker {
    const metadata: MarkerMetadata = {
      internal: { id: marker.id, image: marker.image },
      ...(marker.payload ? { external: marker.payload } : {}),
    };
    return new SdkMarker(
      { latitude: marker.coordinates.latitude, longitude: marker.coordinates.longitude },
      {
        path: marker.image.assetPath,
        widthPx: Math.trunc(marker.image.width),
        heightPx: Math.trunc(marker.image.height),
      },
      { drawOrder: marker.priority === 'high' ? 1 : 0, metadata },
    );
  }

  /** A new app marker holding the same id, image and payload objects as the one drawn. */
  static fromSdkMarker(sdk: SdkMarker): MapMarker | undefined {
    const metadata = sdk.metadata as Partial<MarkerMetadata> | undefined;
    const internal = metadata?.internal;
    if (!internal) return undefined;
    return new MapMarker(
      internal.id,
      coordinatesOf(sdk),
      internal.image,
      metadata.external,
      sdk.drawOrder === 1 ? 'high' : 'low',
    );
  }
}

function coordinatesOf(sdk: SdkMarker): GeoPoint {
  const { latitude, longitude } = sdk.coordinates;
  return new GeoPoint(latitude, longitude);
}

/** Draws the markers' images now, before the map that will show them exists. */
export function rasterizeMarkerImagesAhead(markers: readonly MapMarker[]): void {
  rasterizeAhead(markers.map((marker) => MapMarker.toSdkMarker(marker).image));
}
