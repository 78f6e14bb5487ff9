/*
 * Draws the map's search field, wraps it in a tooltip when an experiment variant asks for one, and
 * clears the search. The field holds no state: the chosen name, the placeholder and the busy flag
 * come in as props, and taps go out through callbacks. The clear button sits inside the tappable
 * field, so the two clicks have to be kept apart.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { logEvent } from '../../platform/analytics';
import type {
  SearchFieldTooltipVariant,
  TextSearchPlaceholder,
} from '../../platform/remote-config/remote-config';
import { Icon } from '../../ui_kit/icon';
import { belvantoIcon } from '../../ui_kit/icons';
import { BelvantoSpinner } from '../../ui_kit/progress';
import { trackButtonPressed } from '../../ui_kit/tracking';
import { SearchFieldTooltip } from './search-field-tooltip';
import type { SearchFieldTooltipModel } from './search-field-tooltip-model';
import styles from './map-search-field.module.css';

const searchIcon = belvantoIcon(59398);
const clearIcon = belvantoIcon(59533);

export const searchFieldEvent = 'p_location_search_field_map_b';
/**
 * Serves both as the clear button's test id and as the name its press is tracked under, so a
 * change affects tests and analytics alike.
 */
export const clearSearchIdentifier = 'clear_search_textfield_map';

export interface MapSearchFieldProps {
  /**
   * Undefined shows the placeholder; a name shows the selected row with the clear button.
   */
  selectedName: string | undefined;
  placeholder: TextSearchPlaceholder;
  onTap: () => void;
  onClear: () => void;
  /**
   * Has a visible effect only beside a selected name, where it adds the spinner and the busy
   * style.
   */
  busy: boolean;
}

/** The search field on the map: the placeholder, or the chosen destination with its clear button. */
export function MapSearchField({ selectedName, placeholder, onTap, onClear, busy }: MapSearchFieldProps) {
  const l10n = useAppLocalizations();
  // The callback runs before the event is logged, so an exception in it leaves the tap unlogged.
  const tap = () => {
    onTap();
    logEvent(searchFieldEvent);
  };
  return (
    <div
      className={styles.field}
      role="button"
      tabIndex={0}
      data-testid="location_search_field_map"
      onClick={tap}
    >
      {selectedName === undefined ? (
        <span className={styles.placeholderRow}>
          <Icon icon={searchIcon} size={20} color="#98A2B3" />
          <span data-testid="search_field_placeholder">
            {placeholder === 'enterDestination' ? l10n.enterDestination : l10n.whereTo}
          </span>
        </span>
      ) : (
        <span className={styles.selectedRow}>
          <span className={styles.grow}>
            <span className={`${styles.name} ${busy ? styles.busy : ''}`} data-testid="search_field_name">
              {selectedName}
            </span>
            {busy ? (
              <span className={styles.spinner} data-testid="search_field_busy">
                <BelvantoSpinner size={16} strokeWidth={3} colour="#1E33FB" />
              </span>
            ) : null}
          </span>
          <button
            type="button"
            className={styles.clear}
            data-testid={clearSearchIdentifier}
            aria-label={l10n.clearSearch}
            onClick={(event) => {
              // Without this the click would bubble to the surrounding field, and clearing would
              // also open the search and log a field tap.
              event.stopPropagation();
              onClear();
            }}
          >
            <Icon icon={clearIcon} size={20} color="#667085" />
          </button>
        </span>
      )}
    </div>
  );
}

/** The four tooltip variants' texts. */
export function tooltipTexts(
  l10n: AppLocalizations,
  variant: Exclude<SearchFieldTooltipVariant, 'none'>,
): { title: string; message: string } {
  // There is no default case, so under strict type checking a new variant without texts is
  // reported at compile time.
  switch (variant) {
    case 'variant1':
      return { title: l10n.mapTooltipTitle1, message: l10n.mapTooltipBody1 };
    case 'variant2':
      return { title: l10n.mapTooltipTitle2, message: l10n.mapTooltipBody2 };
    case 'variant3':
      return { title: l10n.mapTooltipTitle3, message: l10n.mapTooltipBody3 };
    case 'variant4':
      return { title: l10n.mapTooltipTitle4, message: l10n.mapTooltipBody4 };
  }
}

/** The field wrapped in its tooltip while a variant is active. */
export function WithSearchFieldTooltip({
  model,
  children,
}: {
  model: SearchFieldTooltipModel;
  children: ReactNode;
}) {
  const l10n = useAppLocalizations();
  const variant = model.variant;
  // Returns the field without a wrapper and also narrows the type, since tooltipTexts does not
  // accept 'none'.
  if (variant === 'none') return <>{children}</>;
  const texts = tooltipTexts(l10n, variant);
  return (
    <SearchFieldTooltip
      shouldShow={() => model.shouldShow()}
      onDismiss={() => void model.markShown()}
      title={texts.title}
      message={texts.message}
    >
      {children}
    </SearchFieldTooltip>
  );
}

/** The clear button's steps: back to exploring (not awaited), the selection cleared, the event. */
export function clearMapSearch(
  modes: { switchToExplore(): Promise<void> },
  clearSelection: () => void,
): void {
  // The switch is started first but not waited for, so the selection is cleared and the press
  // tracked while the mode may still be changing. Awaiting it would keep the old name in the field
  // until the switch ended.
  void modes.switchToExplore();
  clearSelection();
  trackButtonPressed(clearSearchIdentifier);
}
