/*
 * Turns a parking lot service into the text to show for it. serviceLabel looks the service up in a
 * table of functions and calls the entry with the localizations handed in, so a translated text is
 * read at call time and follows the language of that object. Entries whose text is the same in
 * every language ignore the argument and return a literal or a name from the brand table.
 */
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { ParkingLotService } from '../parking-lot-service';

/**
 * Keys of the brand table alone. A brand added here must get a name in brandNames before the code
 * type-checks, and it also needs its own entry in labels to be shown.
 */
type BrandService =
  | 'truckerLife'
  | 'tankPool'
  | 'truckStop'
  | 'burgerKing'
  | 'fiveGuys'
  | 'mcdonalds'
  | 'missPepper'
  | 'pizzaHut'
  | 'serways'
  | 'svg'
  | 'veda';

/** Brand names, the same in every language. */
const brandNames: Readonly<Record<BrandService, string>> = {
  truckerLife: 'Truckerslife',
  tankPool: 'Tankpool24',
  truckStop: 'Autohof',
  burgerKing: 'Burger King',
  fiveGuys: 'Five Guys',
  mcdonalds: "McDonald's",
  missPepper: 'Miss Pepper',
  pizzaHut: 'Pizza Hut',
  serways: 'Serways',
  svg: 'SVG',
  veda: 'Veda',
};

/**
 * The Record type demands an entry for each ParkingLotService, so a service without a label fails
 * the type check instead of ending in a call on undefined.
 */
const labels: Readonly<Record<ParkingLotService, (l10n: AppLocalizations) => string>> = {
  gasStation: (l) => l.serviceGasStation,
  roatel: (l) => l.roatel,
  wc: (l) => l.serviceWc,
  kiosk: (l) => l.serviceKiosk,
  camera: (l) => l.serviceCameraMonitored,
  restaurant: (l) => l.serviceRestaurant,
  repairShop: (l) => l.serviceWorkshop,
  atm: (l) => l.serviceAtm,
  fuelCard: (l) => l.serviceFuelCard,
  truckWash: (l) => l.serviceTruckWash,
  electricChargingStation: (l) => l.serviceElectricCharging,
  picnicArea: (l) => l.servicePicnicArea,
  lighting: (l) => l.serviceLighting,
  wifi: (l) => l.serviceWifi,
  shower: (l) => l.serviceShower,
  docStop: (l) => l.serviceDocStop,
  alwaysOpen: () => '24/7',
  securityParking: (l) => l.serviceSecurityParking,
  hotel: (l) => l.serviceHotel,
  laundromat: (l) => l.serviceWashing,
  paidParking: (l) => l.servicePaidParking,
  freeParking: (l) => l.freeOfCharge,
  twentyFiveMeters: () => '25m',
  fences: (l) => l.serviceFences,
  foodDeliveryService: (l) => l.serviceFoodDelivery,
  dangerousGoods: (l) => l.serviceDangerousGoods,
  iceFreeScaffolding: (l) => l.serviceIceFreeScaffolding,
  barrier: (l) => l.serviceBarrier,
  bookable: (l) => l.serviceBookable,
  truckerLife: () => brandNames.truckerLife,
  tankPool: () => brandNames.tankPool,
  truckStop: () => brandNames.truckStop,
  adBlue: () => 'AdBlue',
  burgerKing: () => brandNames.burgerKing,
  fiveGuys: () => brandNames.fiveGuys,
  mcdonalds: () => brandNames.mcdonalds,
  missPepper: () => brandNames.missPepper,
  pizzaHut: () => brandNames.pizzaHut,
  serways: () => brandNames.serways,
  svg: () => brandNames.svg,
  veda: () => brandNames.veda,
  supermarket: (l) => l.supermarkets,
};

/** The text shown for a service: its translated name, a fixed short form, or the brand's name. */
export function serviceLabel(service: ParkingLotService, l10n: AppLocalizations): string {
  return labels[service](l10n);
}
