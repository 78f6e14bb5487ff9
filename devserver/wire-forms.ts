/*
 * Turns store rows into the shapes sent to clients: GraphQL nodes for areas and places, and a REST
 * record for an area. Columns that hold JSON text are parsed on the way, and 1 in a flag column
 * becomes true. The two area shapes treat absent values differently: the node carries null, while
 * the REST record leaves some keys out.
 */
import type { AreaRow, PlaceRow } from './store';
import type { SeedAddress, SeedOpeningHours } from './seed/areas';

/**
 * These names are both the keys looked up in the stored hours and the keys sent out, so a change
 * here alters the wire form.
 */
const dayNames = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

function addressOf(text: string): SeedAddress {
  return JSON.parse(text) as SeedAddress;
}

/** The GraphQL node of an area (type PublicArea); "__typename" lets the schema resolve the union. */
export function publicAreaNode(row: AreaRow): Record<string, unknown> {
  const hours = row.opening_hours ? (JSON.parse(row.opening_hours) as SeedOpeningHours) : null;
  // Live data needs both a level and its time, else it is null. A rating without votes is null
  // too, and a day absent from the stored hours is sent as null.
  return {
    __typename: 'PublicArea',
    id: row.id,
    name: row.name,
    area_type: row.area_type,
    address: addressOf(row.address),
    is_alternative_parking: row.is_alternative === 1,
    truck_parking_slot_count: row.truck_parking_slot_count,
    location: { coordinates: [row.longitude, row.latitude] },
    occupancy: {
      current: row.occupancy === null ? null : { __typename: 'CurrentOccupancy', value: row.occupancy },
    },
    live_occupancy_data:
      row.occupancy_updated_at === null || row.occupancy === null
        ? null
        : { occupancy: row.occupancy, updated_at: row.occupancy_updated_at },
    services: JSON.parse(row.services) as string[],
    rating: row.rating_count > 0 ? { average: row.rating_average, count: row.rating_count } : null,
    telephone: row.telephone,
    website_url: row.website_url,
    pin_icon: row.pin_icon,
    regular_opening_hours: hours
      ? { periods: Object.fromEntries(dayNames.map((day) => [day, hours[day] ?? null])) }
      : null,
  };
}

/** The GraphQL node of an address place (type PublicPlace). */
export function publicPlaceNode(row: PlaceRow): Record<string, unknown> {
  return {
    __typename: 'PublicPlace',
    id: row.id,
    name: row.name,
    address: addressOf(row.address),
    location: { coordinates: [row.longitude, row.latitude] },
  };
}

/** The REST area record of the favourites list. */
export function areaSummary(row: AreaRow): Record<string, unknown> {
  // Unlike the GraphQL node, an area without an average gets 0 here rather than a null rating.
  const summary: Record<string, unknown> = {
    _id: row.id,
    name: row.name,
    area_type: row.area_type,
    location: { type: 'Point', coordinates: [row.longitude, row.latitude] },
    address: addressOf(row.address),
    areaDetails: { average_rating: row.rating_average ?? 0, rating_counter: row.rating_count },
    services: JSON.parse(row.services) as string[],
    is_private: false,
    is_verified: row.is_verified === 1,
    is_alternative: row.is_alternative === 1,
  };
  // The test is against null, so a count of 0 is still sent.
  if (row.truck_parking_slot_count !== null) summary.truck_parking_slot_count = row.truck_parking_slot_count;
  if (row.pin_icon !== null) summary.pin_icon = row.pin_icon;
  if (row.occupancy !== null) {
    const now = new Date();
    summary.current_occupancy = {
      hour: now.getUTCHours(),
      day_of_week_number: ((now.getUTCDay() + 6) % 7) + 1,
      avg_occupancy: row.occupancy,
    };
  }
  return summary;
}
