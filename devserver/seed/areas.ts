/*
 * Generates sample parking and loading areas along road corridors, and address places for the
 * corridors' cities and streets. generateAreas() treats the corridors as one long line of
 * segments, divides it into equal slots and walks it once, putting one area in each slot and
 * filling in its details through the helpers. generatePlaces() visits the same cities separately
 * with a fixed seed of its own. Within a call the draws come from one SeededRandom in sequence, so
 * adding, removing or moving a draw changes the values after it even for the same seed.
 */
import { corridors, type Corridor, type CorridorCity } from './corridors';
import { SeededRandom } from './random';
import { streetNames } from './streets';

export interface SeedAddress {
  /**
   * The city that the area's side of the road leads to; null for loading areas and for places.
   */
  direction: string | null;
  /**
   * For a parking area this is the corridor's road, for a loading area a fixed street name.
   */
  street: string | null;
  city: string | null;
  country_code: string | null;
  house_number: string | null;
  zip_code: string | null;
}

export interface SeedTime {
  hour: number;
  minute: number;
}

/**
 * Keyed by the weekday names in days, inserted from Monday to Sunday.
 */
export type SeedOpeningHours = Record<string, { open: SeedTime; close: SeedTime }>;

/** One generated area, in the field names of the backend's wire forms. */
export interface SeedArea {
  id: string;
  name: string;
  areaType: 'parkingArea' | 'loadingArea';
  latitude: number;
  longitude: number;
  address: SeedAddress;
  services: string[];
  /**
   * Null on loading areas and on about a fifth of the others.
   */
  truckParkingSlotCount: number | null;
  occupancy: 1 | 2 | 3 | null;
  /**
   * Null exactly when ratingCount is 0; otherwise between 1.5 and 5 with one decimal.
   */
  ratingAverage: number | null;
  ratingCount: number;
  telephone: string | null;
  websiteUrl: string | null;
  pinIcon: string | null;
  /**
   * Not set on loading areas, which skip that draw.
   */
  isAlternativeParking: boolean;
  isVerified: boolean;
  /**
   * Null on loading areas and on about three quarters of the others.
   */
  openingHours: SeedOpeningHours | null;
}

/** A geocoded address place: a corridor city or town, or a street in one. */
export interface SeedPlace {
  id: string;
  name: string;
  latitude: number;
  longitude: number;
  address: SeedAddress;
}

export interface SeedOptions {
  seed?: number;
  /**
   * Changes the spacing as well as the number, so a smaller count with the same seed moves the
   * areas instead of shortening the list.
   */
  areaCount?: number;
}

export const defaultAreaCount = 12_000;

/**
 * The building blocks of an area's name and telephone number. One word is drawn from a list for a
 * name, so each list needs at least one entry.
 */
interface CountryWords {
  parking: readonly string[];
  loading: readonly string[];
  sides: readonly string[];
  dialCode: string;
}

/**
 * Keyed by the city's country code; generateAreas() falls back to the German words for a country
 * without an entry.
 */
const countryWords: Record<string, CountryWords> = {
  DE: {
    parking: ['Rastplatz', 'Autohof', 'Raststätte', 'Parkplatz'],
    loading: ['Logistikzentrum', 'Lager', 'Güterverkehrszentrum'],
    sides: ['Nord', 'Süd', 'Ost', 'West'],
    dialCode: '+49',
  },
  AT: {
    parking: ['Rastplatz', 'Autohof', 'Raststation'],
    loading: ['Logistikzentrum', 'Lager'],
    sides: ['Nord', 'Süd', 'Ost', 'West'],
    dialCode: '+43',
  },
  CH: {
    parking: ['Raststätte', 'Rastplatz'],
    loading: ['Logistikzentrum', 'Verteilzentrum'],
    sides: ['Nord', 'Süd', 'Ost', 'West'],
    dialCode: '+41',
  },
  FR: {
    parking: ['Aire de', 'Aire de repos de', 'Relais routier de'],
    loading: ['Plateforme logistique', 'Entrepôt'],
    sides: ['Nord', 'Sud', 'Est', 'Ouest'],
    dialCode: '+33',
  },
  BE: {
    parking: ['Parking', 'Aire de', 'Parkeerplaats'],
    loading: ['Distributiecentrum', 'Entrepôt'],
    sides: ['Noord', 'Zuid', 'Oost', 'West'],
    dialCode: '+32',
  },
  NL: {
    parking: ['Verzorgingsplaats', 'Parkeerplaats', 'Truckparking'],
    loading: ['Distributiecentrum', 'Laadperron'],
    sides: ['Noord', 'Zuid', 'Oost', 'West'],
    dialCode: '+31',
  },
  IT: {
    parking: ['Area di servizio', 'Area di sosta', 'Autoparco'],
    loading: ['Centro logistico', 'Magazzino'],
    sides: ['Nord', 'Sud', 'Est', 'Ovest'],
    dialCode: '+39',
  },
  ES: {
    parking: ['Área de servicio', 'Área de descanso', 'Parking de camiones'],
    loading: ['Centro logístico', 'Almacén'],
    sides: ['Norte', 'Sur', 'Este', 'Oeste'],
    dialCode: '+34',
  },
  PT: {
    parking: ['Área de Serviço de', 'Área de Repouso de'],
    loading: ['Centro logístico', 'Armazém'],
    sides: ['Norte', 'Sul', 'Este', 'Oeste'],
    dialCode: '+351',
  },
  PL: {
    parking: ['MOP', 'Parking', 'Zajazd'],
    loading: ['Centrum logistyczne', 'Magazyn'],
    sides: ['Północ', 'Południe', 'Wschód', 'Zachód'],
    dialCode: '+48',
  },
  CZ: {
    parking: ['Odpočívadlo', 'Parkoviště', 'Motorest'],
    loading: ['Logistické centrum', 'Sklad'],
    sides: ['Sever', 'Jih', 'Východ', 'Západ'],
    dialCode: '+420',
  },
  HU: {
    parking: ['Pihenőhely', 'Parkoló', 'Kamionparkoló'],
    loading: ['Logisztikai központ', 'Raktár'],
    sides: ['Észak', 'Dél', 'Kelet', 'Nyugat'],
    dialCode: '+36',
  },
  DK: {
    parking: ['Rasteplads', 'Truckparkering'],
    loading: ['Logistikcenter', 'Lager'],
    sides: ['Nord', 'Syd', 'Øst', 'Vest'],
    dialCode: '+45',
  },
  SE: {
    parking: ['Rastplats', 'Lastbilsparkering'],
    loading: ['Logistikcenter', 'Lager'],
    sides: ['Norra', 'Södra', 'Östra', 'Västra'],
    dialCode: '+46',
  },
  GB: {
    parking: ['Services', 'Truckstop', 'Lorry Park'],
    loading: ['Distribution Centre', 'Depot'],
    sides: ['North', 'South', 'East', 'West'],
    dialCode: '+44',
  },
};

// Service names with how often an area offers them.
const serviceShares: readonly (readonly [string, number])[] = [
  ['wc', 0.8],
  ['lighting', 0.6],
  ['alwaysOpen', 0.45],
  ['shower', 0.35],
  ['restaurant', 0.3],
  ['gasStation', 0.3],
  ['kiosk', 0.25],
  ['adBlue', 0.25],
  ['picnicArea', 0.25],
  ['wifi', 0.2],
  ['camera', 0.15],
  ['fuelCard', 0.15],
  ['electricChargingStation', 0.1],
  ['atm', 0.1],
  ['truckStop', 0.1],
  ['twentyFiveMeters', 0.1],
  ['fences', 0.08],
  ['hotel', 0.08],
  ['truckWash', 0.08],
  ['securityParking', 0.08],
  ['repairShop', 0.06],
  ['barrier', 0.05],
  ['bookable', 0.05],
  ['dangerousGoods', 0.05],
  ['supermarket', 0.05],
  ['laundromat', 0.04],
  ['docStop', 0.03],
  ['foodDeliveryService', 0.03],
  ['mcdonalds', 0.03],
  ['tankPool', 0.02],
  ['burgerKing', 0.02],
  ['roatel', 0.02],
  ['iceFreeScaffolding', 0.02],
  ['truckerLife', 0.01],
  ['serways', 0.01],
];

/**
 * The order fixes both the key order of the opening hours and the order in which their minutes are
 * drawn.
 */
const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

const earthRadiusKm = 6371;

/**
 * Great-circle distance by the haversine formula, with the degrees turned into radians first. Two
 * points one degree of latitude apart give about 111.2 km.
 */
function distanceKm(a: CorridorCity, b: CorridorCity): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadiusKm * Math.asin(Math.sqrt(h));
}

/**
 * NFD splits an accented letter into base and mark, and the marks are then removed: 'DE-Köln'
 * becomes 'de-koln'. Letters that do not split, such as 'ß' or 'ø', turn into hyphens.
 * Lower-casing has to come before the filter, which would otherwise replace capitals, and since
 * runs collapse into one hyphen, trimming one at either end is enough.
 */
function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

const time = (hour: number, minute = 0): SeedTime => ({ hour, minute });

function openingHoursFor(random: SeededRandom): SeedOpeningHours | null {
  // One roll decides between three cases: 75% have no hours, 10% have 00:00 to 00:00 on all days,
  // and the remaining 15% get the weekly pattern below.
  const roll = random.next();
  if (roll < 0.75) return null;
  const hours: SeedOpeningHours = {};
  if (roll < 0.85) {
    for (const day of days) hours[day] = { open: time(0), close: time(0) };
    return hours;
  }
  // Drawn once for Monday to Friday, while the opening minute is drawn per day: Monday may open at
  // 6:00 and Tuesday at 6:30, both closing at 22:00.
  const weekdayOpen = random.pick([5, 6, 7]);
  const weekdayClose = random.pick([20, 22, 23]);
  for (const day of days) {
    if (day === 'saturday') hours[day] = { open: time(7), close: time(random.pick([13, 14, 16])) };
    else if (day === 'sunday') hours[day] = { open: time(0), close: time(0) };
    else hours[day] = { open: time(weekdayOpen, random.pick([0, 30])), close: time(weekdayClose) };
  }
  return hours;
}

/**
 * Completes the city's zip prefix with random characters in the form its country uses.
 */
function zipFor(city: CorridorCity, random: SeededRandom): string {
  if (city.country === 'GB')
    return `${city.zip}${random.int(1, 20)} ${random.int(1, 9)}${random.pick(['AB', 'DL', 'HT', 'QR', 'XW'])}`;
  if (city.country === 'PT') return `${city.zip}${random.int(100, 999)}-${random.int(100, 999)}`;
  if (city.country === 'NL')
    return `${city.zip}${random.int(10, 99)} ${random.pick(['AB', 'CD', 'KL', 'TZ'])}`;
  // Total number of digits, five for countries not listed.
  const length = { AT: 4, BE: 4, CH: 4, DK: 4, HU: 4 }[city.country] ?? 5;
  // Fills up what the prefix leaves open: with '50' and five digits the draw is 0 to 999, and 7 is
  // padded to '007', giving '50007'. The prefix must be shorter than the full code, because at
  // least one digit is added.
  const digits = String(random.int(0, 10 ** (length - city.zip.length) - 1)).padStart(
    length - city.zip.length,
    '0',
  );
  const zip = city.zip + digits;
  // Separators go in after the digits are complete: '00123' becomes '00-123' here and '001 23' in
  // the next case.
  if (city.country === 'PL') return `${zip.slice(0, 2)}-${zip.slice(2)}`;
  if (city.country === 'CZ' || city.country === 'SE') return `${zip.slice(0, 3)} ${zip.slice(3)}`;
  return zip;
}

function pinIconFor(
  services: readonly string[],
  isAlternative: boolean,
  random: SeededRandom,
): string | null {
  // Drawn before the services are looked at, so a call uses one draw whatever they are. After that
  // the first match wins: an area with both truckStop and gasStation gets the truckStop icon.
  if (random.chance(0.15)) return null;
  if (isAlternative) return 'forest';
  if (services.includes('securityParking')) return 'securityParking';
  if (services.includes('truckStop')) return 'truckStop';
  if (services.includes('gasStation')) return 'gasStation';
  if (services.includes('paidParking')) return 'paidParking';
  return 'parking';
}

/**
 * Four fixed characters and the index as 20 hex digits make a 24-character id, so index 255 ends
 * in '00ff'. It depends on the index alone, so a different seed gives the same ids.
 */
function areaId(index: number): string {
  return '65a1' + index.toString(16).padStart(20, '0');
}

interface Segment {
  corridor: Corridor;
  from: CorridorCity;
  to: CorridorCity;
  /**
   * Measured from the start of the first corridor, not of the segment's own one.
   */
  startKm: number;
  lengthKm: number;
}

/**
 * Joins neighbouring cities within a corridor. No segment links one corridor to the next, yet the
 * distance runs on: after segments of 100 and 50 km the next corridor starts at 150.
 */
function segmentsOf(): { segments: Segment[]; totalKm: number } {
  const segments: Segment[] = [];
  let totalKm = 0;
  for (const corridor of corridors) {
    for (let i = 1; i < corridor.cities.length; i++) {
      const from = corridor.cities[i - 1]!;
      const to = corridor.cities[i]!;
      const lengthKm = distanceKm(from, to);
      segments.push({ corridor, from, to, startKm: totalKm, lengthKm });
      totalKm += lengthKm;
    }
  }
  return { segments, totalKm };
}

/** Areas placed along the corridors, evenly spread with a little scatter; deterministic per seed. */
export function generateAreas(options: SeedOptions = {}): SeedArea[] {
  const random = new SeededRandom(options.seed ?? 20240501);
  const count = options.areaCount ?? defaultAreaCount;
  const { segments, totalKm } = segmentsOf();
  const spacingKm = totalKm / count;
  const areas: SeedArea[] = [];
  let segmentIndex = 0;
  for (let index = 0; index < count; index++) {
    // The area lands within the middle 80% of its slot: with 2 km spacing, index 3 falls between
    // 6.2 and 7.8 km. Positions therefore increase with the index, which lets segmentIndex move
    // forward without a restart.
    const atKm = (index + random.between(0.1, 0.9)) * spacingKm;
    // Skips segments that end before the position, and stops at the last one in case rounding puts
    // the position just past the total.
    while (
      segmentIndex < segments.length - 1 &&
      segments[segmentIndex]!.startKm + segments[segmentIndex]!.lengthKm < atKm
    )
      segmentIndex++;
    const segment = segments[segmentIndex]!;
    // Share of the segment covered, 0 at from and 1 at to, clamped against rounding.
    const t = Math.min(1, Math.max(0, (atKm - segment.startKm) / segment.lengthKm));
    // Both carriageways: a small offset to either side of the road.
    const side = random.chance(0.5) ? 1 : -1;
    // In degrees, which is roughly 0.2 to 1.3 km along a meridian.
    const offset = side * random.between(0.002, 0.012);
    const dLat = segment.to.lat - segment.from.lat;
    const dLon = segment.to.lon - segment.from.lon;
    // The fallback of 1 avoids a division by zero when both cities share a position.
    const norm = Math.hypot(dLat, dLon) || 1;
    // Moves the point at a right angle to the segment. With side 1 it goes to the right as seen
    // from from to to: on a segment due north the latitude stays and the longitude grows. That is
    // why towards names the to city for side 1.
    const latitude = round6(segment.from.lat + dLat * t + (-dLon / norm) * offset);
    const longitude = round6(segment.from.lon + dLon * t + (dLat / norm) * offset);
    // The nearer end supplies the city, country, words and zip code: at t = 0.3 that is from.
    const nearCity = t < 0.5 ? segment.from : segment.to;
    const towards = side > 0 ? segment.to : segment.from;
    const words = countryWords[nearCity.country] ?? countryWords.DE!;
    const isLoading = random.chance(0.08);
    // Loading areas skip this draw, so about 6.4% of the whole set are alternative.
    const isAlternative = !isLoading && random.chance(0.07);
    // Adds a random start to the distance within the segment, so it is no real road marker: 12.4
    // km in with a draw of 230 gives 242.
    const km = Math.round(atKm - segment.startKm + random.int(0, 400));
    const prefix = random.pick(isLoading ? words.loading : words.parking);
    const sideWord = random.pick(words.sides);
    // British parking names put the city first; loading areas elsewhere and in Britain read like
    // 'Lager Köln Süd', other parking areas like 'Rastplatz Köln-Nord' or 'Rastplatz Köln km 242'.
    // Names may repeat, so the id identifies an area.
    const name =
      nearCity.country === 'GB' && !isLoading
        ? `${nearCity.name} ${sideWord} ${prefix}`
        : isLoading
          ? `${prefix} ${nearCity.name} ${sideWord}`
          : random.chance(0.5)
            ? `${prefix} ${nearCity.name}-${sideWord}`
            : `${prefix} ${nearCity.name} km ${km}`;
    const services: string[] = [];
    if (!isLoading) {
      for (const [service, share] of serviceShares) if (random.chance(share)) services.push(service);
      // Paid and free exclude each other: 12% are paid, 44% free, and the remaining 44% carry
      // neither.
      if (random.chance(0.12)) services.push('paidParking');
      else if (random.chance(0.5)) services.push('freeParking');
    }
    // Shared by the count and the average so that both are present or neither is.
    const rated = random.chance(0.6);
    const ratingCount = rated ? random.int(1, 300) : 0;
    // The properties are evaluated from top to bottom, so reordering those that draw changes the
    // output for a given seed.
    areas.push({
      id: areaId(index),
      name,
      areaType: isLoading ? 'loadingArea' : 'parkingArea',
      latitude,
      longitude,
      address: {
        direction: isLoading ? null : towards.name,
        street: isLoading ? `Industriestraße` : segment.corridor.road,
        city: nearCity.name,
        country_code: nearCity.country,
        house_number: isLoading ? String(random.int(1, 120)) : null,
        zip_code: zipFor(nearCity, random),
      },
      services,
      truckParkingSlotCount:
        isLoading || random.chance(0.2) ? null : random.pick([8, 12, 15, 20, 25, 30, 40, 60, 80, 120]),
      occupancy: isLoading || random.chance(0.3) ? null : (random.int(1, 3) as 1 | 2 | 3),
      ratingAverage: rated ? Math.round(random.between(1.5, 5) * 10) / 10 : null,
      ratingCount,
      telephone: random.chance(0.35)
        ? `${words.dialCode} ${random.int(100, 999)} ${random.int(100000, 9999999)}`
        : null,
      websiteUrl: random.chance(0.25) ? `https://${slug(name)}.example` : null,
      pinIcon: isLoading ? null : pinIconFor(services, isAlternative, random),
      isAlternativeParking: isAlternative,
      isVerified: random.chance(0.7),
      openingHours: isLoading ? null : openingHoursFor(random),
    });
  }
  return areas;
}

/**
 * Six decimals of a degree are about 0.1 m of latitude.
 */
function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** One address place per corridor city. */
export function generatePlaces(): SeedPlace[] {
  // The map drops duplicates by id and keeps insertion order, so a city comes before its streets.
  const seen = new Map<string, SeedPlace>();
  const random = new SeededRandom(7);
  for (const corridor of corridors) {
    for (const city of corridor.cities) {
      const id = 'place-' + slug(`${city.country}-${city.name}`);
      // A city on several corridors is added once. Skipping here also avoids drawing its streets a
      // second time.
      if (seen.has(id)) continue;
      seen.set(id, {
        id,
        name: city.name,
        latitude: city.lat,
        longitude: city.lon,
        address: {
          direction: null,
          street: null,
          city: city.name,
          country_code: city.country,
          house_number: null,
          zip_code: null,
        },
      });
      // A country without a street list contributes just its cities.
      for (const street of streetNames[city.country] ?? []) {
        // Builds on the city's id, so equal street names in different cities stay apart; two
        // streets of one city with the same slug would replace each other.
        const streetId = `${id}-${slug(street)}`;
        // Scatters the street around the city's centre, by up to about 3.3 km north or south.
        seen.set(streetId, {
          id: streetId,
          name: street,
          latitude: city.lat + random.between(-0.03, 0.03),
          longitude: city.lon + random.between(-0.04, 0.04),
          address: {
            direction: null,
            street,
            city: city.name,
            country_code: city.country,
            house_number: null,
            zip_code: zipFor(city, random),
          },
        });
      }
    }
  }
  return [...seen.values()];
}
