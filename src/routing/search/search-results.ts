import { LoadingRamp } from '../../areas/loading-ramp';
import { ParkingLot } from '../../areas/parking-lot';
import { Place } from '../../areas/place';
import type { Routable } from '../../areas/routable';
import type { AppLocalizations } from '../../l10n/app-localizations';

/** One section of the result and recent lists. */
export interface ResultSection {
  readonly title: string;
  readonly items: readonly Routable[];
}

const kindOrder = ['ParkingLot', 'LoadingRamp', 'Place'] as const;

function headingOf(kind: (typeof kindOrder)[number], texts: AppLocalizations): string {
  switch (kind) {
    case 'ParkingLot':
      return texts.parkingLots;
    case 'LoadingRamp':
      return texts.loadingRamps;
    case 'Place':
      return texts.searchAddresses;
  }
}

/** Parking lots, loading ramps, places, each kind in the order received; empty kinds give no section. */
export function groupResultsByKind(results: readonly Routable[], texts: AppLocalizations): ResultSection[] {
  return kindOrder
    .map((kind) => ({
      title: headingOf(kind, texts),
      items: results.filter((result) => result.typeName === kind),
    }))
    .filter((section) => section.items.length > 0);
}

const occupancyTints = { low: '#12B76A', moderate: '#F79009', high: '#F04438' } as const;

/** The result's list icon; a parking lot's is tinted by its occupancy. */
export function resultKindIcon(result: Routable): { readonly assetPath: string; readonly tint?: string } {
  if (result instanceof ParkingLot)
    return {
      assetPath: 'assets/icons/text_search/parking_lot.svg',
      tint: result.occupancy ? occupancyTints[result.occupancy] : '#4A5CFC',
    };
  if (result instanceof LoadingRamp) return { assetPath: 'assets/icons/text_search/loading_ramp.svg' };
  if (result instanceof Place) return { assetPath: 'assets/icons/text_search/address.svg' };
  throw new Error('error while retrieving icon');
}
