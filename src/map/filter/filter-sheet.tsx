/*
 * Draws the map's filter sheet and opens it as a modal. The settings object is the shared state:
 * the sheet reads the current filter from it on every render and writes each tap straight back, so
 * there is no draft to apply or throw away. Control runs from showFilterSheet to FilterSheet,
 * which fills the slots of FilterSheetLayout with the occupancy, alternative parking and service
 * controls. Those controls hold no selection of their own; they get the current one and report
 * taps through callbacks, which also send the analytics events.
 */
import type { ReactNode } from 'react';
import { alternativeParkingInfoDialog } from '../../areas/details/area-info-dialogs';
import type { MapFilterSettings } from '../../areas/filter/map-filter-settings';
import { OccupancyRate } from '../../areas/occupancy-rate';
import { occupancyLevelName } from '../../areas/presentation/occupancy-levels';
import { ServicesFilterGrid } from '../../areas/presentation/services-filter-grid';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { logEvent } from '../../platform/analytics';
import type { OverlayHost } from '../../platform/navigation/overlay-host';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { useCloseCurrentScreen } from '../../ui_kit/close-current-screen';
import { BelvantoDivider } from '../../ui_kit/dividers';
import { BelvantoOptionTile } from '../../ui_kit/option-tiles';
import { BelvantoRoundButton } from '../../ui_kit/round-button';
import { BelvantoSelectableCard } from '../../ui_kit/selectable-card';
import { showAppDialog, showAppSheet } from '../../ui_kit/show-app-dialog';
import { BelvantoLinkButton } from '../../ui_kit/text-buttons';
import { applySemiBoldWeight, BodyText16Style, palette } from '../../ui_kit/tokens';
import { SwitchInfoRow } from '../layers/switch-info-row';
import styles from './filter.module.css';

/**
 * Sets the order of the occupancy tiles and, through the map index, the position number handed to
 * each tile.
 */
const levels: readonly OccupancyRate[] = ['low', 'moderate', 'high'];

/**
 * Typed as a full Record, so a new occupancy rate does not compile until it has colours here. The
 * pair paints the small square of a selected tile.
 */
const levelColours: Record<OccupancyRate, { fill: string; border: string }> = {
  low: { fill: '#12B76A', border: '#039855' },
  moderate: { fill: '#F79009', border: '#DC6803' },
  high: { fill: '#F04438', border: '#D92D20' },
};
/**
 * Shared by all levels that are not selected, so the square's colour shows the selection as well
 * as the level.
 */
const unselectedLevel = { fill: '#D0D5DD', border: '#98A2B3' };

/** Height of the bottom bar, which the body leaves free at its end. */
const bottomBarHeight = 90;

/** "[1, 2]": the levels as their search numbers. */
export const levelListText = (occupancies: Iterable<OccupancyRate>) =>
  '[' + [...occupancies].map(OccupancyRate.value).join(', ') + ']';

/**
 * The title is indented in either case; `indented` moves only the content. The services grid
 * passes false and so gets the section's width without that class.
 */
export function FilterSection({
  title,
  indented,
  children,
}: {
  title: string;
  indented: boolean;
  children?: ReactNode;
}) {
  return (
    <section className={styles.section}>
      <h3 className={`${styles.sectionTitle} ${styles.indent}`}>{title}</h3>
      <div className={indented ? styles.indent : undefined}>{children}</div>
    </section>
  );
}

/**
 * A controlled group: it reports the tapped level, not the new selection. The caller has to toggle
 * the level and pass the changed set back in, or the tiles stay as they were.
 */
export function OccupancyFilterChips({
  selected,
  onChange,
}: {
  selected: ReadonlySet<OccupancyRate>;
  onChange: (level: OccupancyRate) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.occupancyChips} data-testid="occupancy_filter_chips">
      {levels.map((level, index) => {
        // With only 'low' selected, its square is filled #12B76A while 'moderate' and 'high' both
        // get #D0D5DD.
        const on = selected.has(level);
        const colours = on ? levelColours[level] : unselectedLevel;
        return (
          <BelvantoOptionTile
            key={level}
            card={BelvantoSelectableCard}
            identifier="occupancy_filter"
            analyticsParameters={{ filter: level }}
            index={index}
            title={occupancyLevelName(level, l10n)}
            selected={on}
            picture={
              <span
                className={styles.levelSquare}
                data-level={level}
                style={{ background: colours.fill, borderColor: colours.border }}
              />
            }
            onPress={() => onChange(level)}
          />
        );
      })}
    </div>
  );
}

/** The sheet's frame: 85 % of the screen high, handle, header, title, scrolling body, fixed bottom bar. */
export function FilterSheetLayout({
  leading,
  title,
  body,
  bottom,
}: {
  /**
   * May be null, as it is when no filter is set. The span around it is still rendered, so the
   * close button stays the header's second child.
   */
  leading?: ReactNode;
  title: string;
  body: ReactNode;
  bottom: ReactNode;
}) {
  return (
    <div className={styles.sheetPanel} data-testid="filter_sheet">
      <div className={styles.grabHandle} aria-hidden="true" />
      <div className={styles.sheetHeader}>
        <span>{leading}</span>
        <BelvantoRoundButton.close name="filter_sheet" />
      </div>
      <h2 className={styles.sheetTitle}>{title}</h2>
      <div className={styles.sheetBody}>
        {body}
        <div style={{ height: bottomBarHeight }} />
      </div>
      <div className={styles.sheetBar}>
        <BelvantoDivider />
        <div className={styles.sheetBarButton}>{bottom}</div>
      </div>
    </div>
  );
}

/** Every field of the map filter; each change takes effect at once. */
export function FilterSheet({ settings, host }: { settings: MapFilterSettings; host: OverlayHost }) {
  // Ties rendering to the settings. The callbacks below change that object and no React state, so
  // without this the tiles, switch and buttons would keep showing the old filter.
  useNotifier(settings);
  const l10n = useAppLocalizations();
  const close = useCloseCurrentScreen();
  const active = !settings.isDefault;
  const filter = settings.filter;
  // Both variants only close the sheet, because every change is already in the settings by then.
  // They differ in label and emphasis but share one identifier.
  const bottom = active ? (
    <BelvantoButton.primary
      identifier="close_f"
      label={l10n.filterShowResults}
      size="m"
      fullWidth
      onPress={close}
    />
  ) : (
    <BelvantoButton.secondary identifier="close_f" label={l10n.close} size="m" fullWidth onPress={close} />
  );
  return (
    <FilterSheetLayout
      leading={
        active ? (
          <BelvantoLinkButton
            identifier="reset_f"
            label={l10n.filterReset}
            underline={false}
            textStyle={applySemiBoldWeight(BodyText16Style(palette.primary))}
            onPress={() => settings.reset()}
          />
        ) : null
      }
      title={l10n.filter}
      bottom={bottom}
      body={
        <>
          <FilterSection title={l10n.tripOccupancyHeading} indented>
            <OccupancyFilterChips
              selected={filter.occupancies}
              onChange={(level) => {
                settings.toggleOccupancy(level);
                // Read again from the settings, since `filter` was captured at render time.
                // Tapping an unselected level must log the list with that level in it and
                // is_selected 'true', which relies on the toggle having taken effect when it
                // returns.
                const now = settings.filter.occupancies;
                logEvent('p_filter_occupancies_f_b', {
                  filters_occupancies_list: levelListText(now),
                  filtered_service: OccupancyRate.value(level),
                  is_selected: String(now.has(level)),
                });
              }}
            />
          </FilterSection>
          <BelvantoDivider />
          <div className={styles.altParking}>
            <SwitchInfoRow
              identifier="alt_parking_f"
              title={l10n.includeAlternativeParking}
              on={filter.includeAlternativeParking}
              onSwitch={(on) => {
                // The event takes its value from the switch's argument and not from the settings,
                // so it does not depend on the write that follows.
                logEvent('p_alt_parking_f_t', { isActive: String(on) });
                settings.setIncludeAlternativeParking(on);
              }}
              onInfo={() => {
                logEvent('p_alt_parking_info_f_b');
                void showAppDialog(host, alternativeParkingInfoDialog());
              }}
            />
          </div>
          <BelvantoDivider />
          <FilterSection title={l10n.services} indented={false}>
            <ServicesFilterGrid
              selected={filter.services}
              onPress={(service) => {
                settings.toggleService(service);
                // The set is fetched after the toggle, so the event carries the new selection.
                // 'sheet' tells these taps from those of the map's quick chips, which pass
                // 'quick'.
                settings.logServicesFilterChange(service, settings.filter.services, 'sheet');
              }}
            />
          </FilterSection>
        </>
      }
    />
  );
}

/** Opens the filter sheet as a modal bottom sheet over the current screen. */
export function showFilterSheet(host: OverlayHost, settings: MapFilterSettings) {
  return showAppSheet<void>(host, {
    name: 'FilterSheet',
    // The host is handed on as well, because the sheet opens the alternative parking dialog on the
    // same one.
    render: () => <FilterSheet settings={settings} host={host} />,
  });
}
