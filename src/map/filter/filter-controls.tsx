import { MapFilterSettingsToken, type MapFilterSettings } from '../../areas/filter/map-filter-settings';
import type { ParkingLotService } from '../../areas/parking-lot-service';
import { ServiceFilterChip } from '../../areas/presentation/services-filter-grid';
import { Curves } from '../../core/curves';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { useAppState } from '../../platform/app-state-objects';
import type { OverlayHost } from '../../platform/navigation/overlay-host';
import { Icon } from '../../ui_kit/icon';
import { BelvantoIcons, MaterialIcons } from '../../ui_kit/icons';
import { BelvantoRoundButton } from '../../ui_kit/round-button';
import { palette } from '../../ui_kit/tokens';
import { lazyModule } from '../../ui_kit/lazy-module';
import styles from './filter.module.css';

/** The quick service chips of the map, in this order. */
export const quickServices: readonly ParkingLotService[] = [
  'gasStation',
  'wc',
  'shower',
  'supermarket',
  'restaurant',
  'truckWash',
  'camera',
];

/** Widths that follow the filter: the reset pill behind the round button, the chips' lead space. */
export const filterWidths = {
  pill: { active: 74, idle: 36 },
  quickRowLead: { active: 82, idle: 44 },
} as const;

const widthTransition = `width 200ms ${Curves.easeInOutCubic.css}`;

export interface FilterControlProps {
  settings: MapFilterSettings;
  host: OverlayHost;
}

// The filter sheet loads with its first opening; without it (no network) the press does nothing.
const filterSheet = lazyModule('the filter sheet', () => import('./filter-sheet'));

function openFilterSheet(host: OverlayHost, settings: MapFilterSettings): Promise<void> {
  return filterSheet.load().then(
    (sheet) => void sheet.showFilterSheet(host, settings),
    () => undefined,
  );
}

/**
 * The map's filter button: the round button opens the filter sheet; with a filter set, a pill slides
 * out to its right whose close icon resets the filter.
 */
export function FilterButton({ settings, host }: FilterControlProps) {
  useNotifier(settings);
  const l10n = useAppLocalizations();
  const active = !settings.isDefault;
  return (
    <div className={styles.filterButton} data-testid="filter_button" data-active={active}>
      <button
        type="button"
        className={styles.pill}
        data-testid="reset_filter_pill"
        aria-hidden={!active}
        aria-label={l10n.removeFilters}
        tabIndex={active ? 0 : -1}
        style={{
          width: active ? filterWidths.pill.active : filterWidths.pill.idle,
          transition: widthTransition,
          boxShadow: active ? `inset 0 0 0 1px ${palette.primary}` : undefined,
        }}
        onClick={() => settings.reset()}
      >
        <Icon icon={BelvantoIcons.close} size={18} color={palette.primary} />
      </button>
      <span className={styles.roundLayer}>
        <BelvantoRoundButton
          identifier="open_filter_sheet"
          icon={MaterialIcons.filter}
          label={l10n.openFilters}
          type={active ? 'primary' : 'secondary'}
          onPress={() => void openFilterSheet(host, settings)}
        />
      </span>
    </div>
  );
}

/** The map's row of quick service chips, starting right of the filter button laid over it. */
export function QuickServiceRow({ settings }: { settings: MapFilterSettings }) {
  useNotifier(settings);
  const active = !settings.isDefault;
  const services = settings.filter.services;
  return (
    <div className={styles.quickRow} data-testid="quick_service_row">
      <span
        aria-hidden="true"
        data-testid="quick_row_lead"
        style={{
          flex: 'none',
          width: active ? filterWidths.quickRowLead.active : filterWidths.quickRowLead.idle,
          transition: widthTransition,
        }}
      />
      {quickServices.map((service) => (
        <span key={service} className={styles.quickChip}>
          <ServiceFilterChip
            service={service}
            selected={services.has(service)}
            onTap={() => {
              settings.toggleService(service);
              settings.logServicesFilterChange(service, settings.filter.services, 'quick');
            }}
          />
        </span>
      ))}
    </div>
  );
}

/**
 * The map's filter row over the app's map filter: 20 from the left edge, the quick chips under the
 * filter button, clipped round on the left.
 */
export function MapFilterRow({ host }: { host: OverlayHost }) {
  const settings = useAppState(MapFilterSettingsToken);
  return (
    <div className={styles.filterRow} data-testid="map_filter_row">
      <QuickServiceRow settings={settings} />
      <div className={styles.filterRowButton}>
        <FilterButton settings={settings} host={host} />
      </div>
    </div>
  );
}
