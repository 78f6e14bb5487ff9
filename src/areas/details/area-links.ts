import type { GeoCoordinates } from '../../core/geo-coordinates';
import {
  appleMapsWebHost,
  googleMapsWebHost,
  productWebSiteUrl,
  staticMapApiKey,
  staticMapImageBaseUrl,
} from '../../platform/settings';
import type { AreaEventParams } from '../../platform/analytics-events';
import type { MapType } from '../map-type';
import type { Area } from '../area';
import { OccupancyRate } from '../occupancy-rate';
import { ParkingLot } from '../parking-lot';

/** A double in its default decimal text: a whole number keeps ".0" ("7.0"). */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const latLon = (location: GeoCoordinates) =>
  doubleText(location.latitude) + ',' + doubleText(location.longitude);

/** The analytics parameters of an area: its id, and a parking lot's known occupancy (1 to 3). */
export function areaAnalyticsParams(area: Area): AreaEventParams {
  const occupancy = area instanceof ParkingLot ? area.occupancy : undefined;
  return occupancy === undefined
    ? { area_id: area.id }
    : { area_id: area.id, occupancy: OccupancyRate.value(occupancy) };
}

/** The app link that opens the area on another phone. */
export function areaDeepLink(areaId: string): string {
  return productWebSiteUrl + '/deep-link/areas/' + encodeURIComponent(areaId);
}

/** The text that shares an area: its name, then its link. */
export function areaShareText(area: Area): string {
  return area.name + '\n' + areaDeepLink(area.id);
}

export function googleMapsSearchUrl(location: GeoCoordinates): string {
  return `https://${googleMapsWebHost}/maps/search/?api=1&query=${latLon(location)}`;
}

/** The name is percent-encoded, so "&", "#" or "=" in it cannot change the query. */
export function appleMapsUrl(name: string, location: GeoCoordinates): string {
  return `https://${appleMapsWebHost}/?q=${encodeURIComponent(name)}&ll=${latLon(location)}`;
}

/** Latitude and longitude with six decimals each, as the coordinates sheet shows and copies them. */
export function coordinatesText(location: GeoCoordinates): string {
  return location.latitude.toFixed(6) + ', ' + location.longitude.toFixed(6);
}

/** The still image's style of each map type. */
const staticMapStyles: Readonly<Record<MapType, string>> = {
  standard: 'lite.day',
  satellite: 'explore.satellite.day',
};

/** The map vendor's 500 × 500 still image centred on the location at zoom 17, in the map type's style. */
export function staticMapImageUrl(location: GeoCoordinates, mapType: MapType): string {
  return (
    `${staticMapImageBaseUrl}/mia/v3/base/mc/center:${latLon(location)};zoom=17/500x500/png` +
    `?apiKey=${encodeURIComponent(staticMapApiKey)}&style=${staticMapStyles[mapType]}`
  );
}
