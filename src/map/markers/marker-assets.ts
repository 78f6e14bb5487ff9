/*
 * Turns what the map and the lists know about an area, its pin category, occupancy and favourite
 * flag, into the path of the SVG to draw. The two icon objects choose among the path builders in
 * `markerAssets` and `routableAssets`, and both builders share the folder and colour tables, so a
 * category looks alike on the map and in lists. Cluster bubbles are chosen by count instead.
 * `allPinAssetPaths` walks the same tables and builders to list the files that must exist.
 */
import type { OccupancyRate } from '../../areas/occupancy-rate';
import { PinIcon } from '../../areas/pin-icon';

/**
 * Both folders end in a slash because the paths below are built by plain concatenation.
 */
const markerFolder = 'assets/images/map_markers/';
const routableFolder = 'assets/icons/routables/';

/** The asset folder of each pin category. */
export const pinIconFolders: Readonly<Record<PinIcon, string>> = {
  forest: 'forest',
  parking: 'parking',
  industrial: 'industrial',
  truckStop: 'truck_stop',
  gasStation: 'gas_station',
  camera: 'camera',
  securityParking: 'security_parking',
  paidParking: 'paid_parking',
  wc: 'wc',
  restaurant: 'restaurant',
  shower: 'shower',
  truckWash: 'truck_wash',
};

/**
 * The colour words are parts of file names, so changing one here requires renamed files.
 */
export const occupancyColours: Readonly<Record<OccupancyRate, 'green' | 'orange' | 'red'>> = {
  low: 'green',
  moderate: 'orange',
  high: 'red',
};

export const markerAssets = {
  unknownOccupancy: `${markerFolder}parking_lot_blue.svg`,
  loadingRamp: `${markerFolder}loading_ramp.svg`,
  loadingRampFavorite: `${markerFolder}loading_ramp_fav.svg`,
  // Carries no category: a favourite truck stop and a favourite car park at 'high' both give
  // `parking_lot_red_fav.svg`.
  favorite: (occupancy: OccupancyRate) => `${markerFolder}parking_lot_${occupancyColours[occupancy]}_fav.svg`,
  // For example, 'truckStop' at 'low' gives `truck_stop/green.svg` under the marker folder.
  category: (category: PinIcon, occupancy: OccupancyRate) =>
    `${markerFolder}${pinIconFolders[category]}/${occupancyColours[occupancy]}.svg`,
  cluster: (label: string) => `${markerFolder}clusters/cluster${label}.svg`,
} as const;

export const routableAssets = {
  unknownOccupancy: `${routableFolder}parking_lot_blue.svg`,
  loadingRamp: `${routableFolder}loading_ramp.svg`,
  address: `${routableFolder}address.svg`,
  privateParkingLot: `${routableFolder}private_parking_lot.svg`,
  category: (category: PinIcon, occupancy: OccupancyRate) =>
    `${routableFolder}${pinIconFolders[category]}/${occupancyColours[occupancy]}.svg`,
} as const;

/** What an area pin's asset depends on. */
export interface AreaMarkerIcon {
  readonly category: PinIcon;
  readonly occupancy?: OccupancyRate;
  readonly isFavorite: boolean;
}

export const AreaMarkerIcon = {
  /** A favourite by occupancy alone (blue without one); otherwise the category's pin in its colour. */
  assetPath({ category, occupancy, isFavorite }: AreaMarkerIcon): string {
    // Tested before the favourite flag, because both other builders need an occupancy to pick a
    // colour.
    if (occupancy === undefined) return markerAssets.unknownOccupancy;
    if (isFavorite) return markerAssets.favorite(occupancy);
    return markerAssets.category(category, occupancy);
  },
};

/** What an area's list icon depends on; lists have no favourite variants. */
export interface RoutableIcon {
  readonly category: PinIcon;
  readonly occupancy?: OccupancyRate;
}

export const RoutableIcon = {
  assetPath({ category, occupancy }: RoutableIcon): string {
    return occupancy === undefined
      ? routableAssets.unknownOccupancy
      : routableAssets.category(category, occupancy);
  },
};

/**
 * Has to cover every label `clusterImageAsset` can produce, or the list of asset paths would miss
 * a bubble.
 */
const clusterLabels = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '_more10', '_more100'] as const;

/** Cluster bubbles: one per count up to 9, then one for 10 to 99 and one from 100. */
export function clusterImageAsset(count: number): string {
  // Written as a negation so that NaN is rejected along with 0 and negative counts.
  if (!(count >= 1)) throw new Error('cluster should contain at least one area');
  // The larger bound comes first, since 100 would also pass the test for 10.
  if (count >= 100) return markerAssets.cluster('_more100');
  if (count >= 10) return markerAssets.cluster('_more10');
  return markerAssets.cluster(String(Math.trunc(count)));
}

/** Every marker and list icon asset the app draws; the artwork script makes one file for each. */
export function allPinAssetPaths(): string[] {
  // Listed by hand: a new occupancy level must be added here too, while the colour table's
  // `Record` type already demands it.
  const levels: OccupancyRate[] = ['low', 'moderate', 'high'];
  return [
    markerAssets.unknownOccupancy,
    markerAssets.loadingRamp,
    markerAssets.loadingRampFavorite,
    'assets/images/map_markers/place.svg',
    ...levels.map(markerAssets.favorite),
    ...PinIcon.members.flatMap((category) => levels.map((level) => markerAssets.category(category, level))),
    ...clusterLabels.map(markerAssets.cluster),
    routableAssets.unknownOccupancy,
    routableAssets.loadingRamp,
    routableAssets.address,
    routableAssets.privateParkingLot,
    ...PinIcon.members.flatMap((category) => levels.map((level) => routableAssets.category(category, level))),
  ];
}
