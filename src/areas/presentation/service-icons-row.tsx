import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { ParkingLot } from '../parking-lot';
import { serviceLabel } from '../services/service-label';
import { ServiceIcon } from './service-icon';
import styles from './service-icons-row.module.css';

const radius = 6;

/** Corner rounding of cell `index` of `count`: a single cell round all over, else the outer corners. */
export function cellCorners(index: number, count: number): string {
  const left = index === 0 ? radius : 0;
  const right = index === count - 1 ? radius : 0;
  return `${left}px ${right}px ${right}px ${left}px`;
}

/**
 * A parking lot's first services as a strip of small bordered icons, as wide as its content.
 * The area details show at most five with a press action; the area card four, after its occupancy chip.
 */
export function ServiceIconsRow({
  lot,
  maxIcons,
  onPress,
}: {
  lot: ParkingLot;
  maxIcons: number;
  onPress?: () => void;
}) {
  const l10n = useAppLocalizations();
  const services = [...lot.services].slice(0, Math.max(0, maxIcons));
  if (services.length === 0) return null;
  return (
    <div
      className={styles.iconsRow}
      data-testid="service_icons_row"
      role={onPress ? 'button' : undefined}
      aria-label={onPress ? services.map((service) => serviceLabel(service, l10n)).join(', ') : undefined}
      onClick={onPress}
    >
      {services.map((service, index) => (
        <span
          key={service}
          className={styles.iconCell}
          data-service={service}
          style={{ borderRadius: cellCorners(index, services.length) }}
        >
          <ServiceIcon service={service} size={12} color="#475467" />
        </span>
      ))}
    </div>
  );
}
