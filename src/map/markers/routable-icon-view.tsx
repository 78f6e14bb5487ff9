import type { Area } from '../../areas/area';
import { ParkingLot } from '../../areas/parking-lot';
import { SvgAsset } from '../../ui_kit/svg-asset';
import { routableAssets, RoutableIcon } from './marker-assets';

/** The list icon path of an area: a lot's category in its occupancy colour, or the ramp icon. */
export function routableIconFor(area: Area): string {
  return area instanceof ParkingLot
    ? RoutableIcon.assetPath({ category: area.mapPinIcon, occupancy: area.occupancy })
    : routableAssets.loadingRamp;
}

/** An area's icon in lists, 40 × 40. */
export function RoutableIconView({ area }: { area: Area }) {
  const path = routableIconFor(area);
  return <span data-routable-icon={path}>{new SvgAsset(path).picture({ width: 40, height: 40 })}</span>;
}
