/*
 * Draws a fixed catalogue of services as selectable chips and reports presses to the caller. The
 * grid walks the row table, asks the caller's set whether a service is selected, and gives its
 * chip a closure that passes that service back. No selection is kept here, so a press changes a
 * chip only once the parent renders again with a different set. A service left out of the table
 * gets no chip, even when the set contains it.
 */
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { BelvantoFilterChip } from '../../ui_kit/filter-chip';
import type { ParkingLotService } from '../parking-lot-service';
import { serviceLabel } from '../services/service-label';
import { ServiceIcon } from './service-icon';
import styles from './services-filter-grid.module.css';

export interface ServiceFilterChipProps {
  service: ParkingLotService;
  selected: boolean;
  onTap: () => void;
}

/** The small selectable chip of a service: its icon (white when selected) and its label. */
export function ServiceFilterChip({ service, selected, onTap }: ServiceFilterChipProps) {
  const l10n = useAppLocalizations();
  return (
    <BelvantoFilterChip
      identifier={`service_filter_${service}`}
      label={serviceLabel(service, l10n)}
      selected={selected}
      onPress={onTap}
      size="small"
      leadingIcon={<ServiceIcon service={service} size={20} color={selected ? '#FFFFFF' : '#475467'} />}
    />
  );
}

/** The filter sheet's services, four rows, each left to right. */
export const serviceRows: readonly (readonly ParkingLotService[])[] = [
  [
    'gasStation',
    'restaurant',
    'fuelCard',
    'lighting',
    'repairShop',
    'electricChargingStation',
    'docStop',
    'adBlue',
    'burgerKing',
    'fiveGuys',
  ],
  [
    'wc',
    'camera',
    'wifi',
    'twentyFiveMeters',
    'picnicArea',
    'dangerousGoods',
    'hotel',
    'truckStop',
    'mcdonalds',
    'missPepper',
  ],
  [
    'shower',
    'supermarket',
    'roatel',
    'alwaysOpen',
    'securityParking',
    'barrier',
    'foodDeliveryService',
    'fences',
    'truckerLife',
    'pizzaHut',
    'serways',
  ],
  [
    'truckWash',
    'freeParking',
    'paidParking',
    'kiosk',
    'atm',
    'iceFreeScaffolding',
    'laundromat',
    'bookable',
    'tankPool',
    'svg',
    'veda',
  ],
];

/**
 * The caller owns the set. `onPress` receives the pressed service whether it was selected or not,
 * so the caller decides between adding and removing it.
 */
export interface ServicesFilterGridProps {
  selected: ReadonlySet<ParkingLotService>;
  onPress: (service: ParkingLotService) => void;
}

/** The service rows in one horizontally scrolling block, with an edge fade over either end. */
export function ServicesFilterGrid({ selected, onPress }: ServicesFilterGridProps) {
  // The fades are siblings of the scroller, not its children, so they stay at the edges while the
  // chips move. The row index can serve as key because the table is constant; the service as key
  // requires that no service appears twice within a row.
  return (
    <div className={styles.grid}>
      <div className={styles.scroller} data-testid="services_filter_grid">
        {serviceRows.map((row, i) => (
          <div key={i} className={styles.row}>
            {row.map((service) => (
              <ServiceFilterChip
                key={service}
                service={service}
                selected={selected.has(service)}
                onTap={() => onPress(service)}
              />
            ))}
          </div>
        ))}
      </div>
      <div className={`${styles.fade} ${styles.fadeLeft}`} data-edge-fade="left" />
      <div className={`${styles.fade} ${styles.fadeRight}`} data-edge-fade="right" />
    </div>
  );
}
