import { enumeration } from '../core/enumeration';

/** A service offered at a parking lot; sent by its member name. */
export type ParkingLotService = (typeof members)[number];

const members = [
  'gasStation',
  'roatel',
  'wc',
  'kiosk',
  'camera',
  'restaurant',
  'repairShop',
  'atm',
  'fuelCard',
  'truckWash',
  'electricChargingStation',
  'picnicArea',
  'lighting',
  'wifi',
  'shower',
  'docStop',
  'alwaysOpen',
  'securityParking',
  'hotel',
  'laundromat',
  'paidParking',
  'freeParking',
  'twentyFiveMeters',
  'fences',
  'foodDeliveryService',
  'dangerousGoods',
  'iceFreeScaffolding',
  'barrier',
  'bookable',
  'truckerLife',
  'tankPool',
  'truckStop',
  'adBlue',
  'burgerKing',
  'fiveGuys',
  'mcdonalds',
  'missPepper',
  'pizzaHut',
  'serways',
  'svg',
  'veda',
  'supermarket',
] as const;

const enumerationOfServices = enumeration<ParkingLotService>('ParkingLotService', members);

export const ParkingLotService = {
  ...enumerationOfServices,
  /** The member whose name equals the text exactly, or none. */
  byName(name: string): ParkingLotService | undefined {
    return enumerationOfServices.isMember(name) ? name : undefined;
  },
  /** The services named by the texts, in their order; names of no member are dropped. */
  setOf(names: readonly string[]): ReadonlySet<ParkingLotService> {
    const services = new Set<ParkingLotService>();
    for (const name of names) {
      const service = ParkingLotService.byName(name);
      if (service !== undefined) services.add(service);
    }
    return services;
  },
};
