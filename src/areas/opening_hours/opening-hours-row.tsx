/*
 * Shows an area's opening status on one line and opens the weekly hours on a tap. Each render asks
 * openingStateAt for the state at the clock's present moment in the area's zone, and statusTexts
 * turns that state into a label and a detail. The status also picks the label's colour.
 */
import { systemClock, type Clock } from '../../core/clock';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { formatHm } from '../../l10n/format';
import { logEvent } from '../../platform/analytics';
import type { AreaEventParams } from '../../platform/analytics-events';
import type { OverlayHost } from '../../platform/navigation/overlay-host';
import { Icon } from '../../ui_kit/icon';
import { belvantoIcon } from '../../ui_kit/icons';
import { showAppSheet } from '../../ui_kit/show-app-dialog';
import { textStyleCss } from '../../ui_kit/text-style';
import { BodyText14Style, withRegularWeight } from '../../ui_kit/tokens';
import type { OpeningHours } from '../opening-hours';
import type { OpeningStatus } from '../opening-status';
import { OpeningHoursSheet } from './opening-hours-sheet';
import { openingStateAt, wallClockDate, type OpeningState } from './opening-times';
import styles from './opening-hours.module.css';

const clockIcon = belvantoIcon(59668);
const chevronIcon = belvantoIcon(59589);
const detailColour = '#667085';

/**
 * Keyed by the full status type, so a new status does not compile until it has a colour.
 */
const statusColours: Readonly<Record<OpeningStatus, string>> = {
  open: '#039855',
  closed: '#DC6803',
  closesSoon: '#D92D20',
};

/** The label and the detail of the status line. */
function statusTexts(state: OpeningState, timeZone: string, l10n: AppLocalizations): [string, string] {
  // The status decides which time exists: both open states carry a closing time, while a closed
  // one may have no next opening. The empty detail then makes the row drop the separator as well.
  switch (state.status) {
    case 'open':
      return [l10n.openNow, l10n.closesAt(wallClockDate(state.closesAt, timeZone))];
    case 'closesSoon':
      return [l10n.closesSoon, formatHm(wallClockDate(state.closesAt, timeZone), l10n.tableLocale)];
    case 'closed':
      return [l10n.closed, state.nextOpening ? l10n.opensAt(wallClockDate(state.nextOpening, timeZone)) : ''];
  }
}

export interface OpeningHoursRowProps {
  hours: OpeningHours;
  /** The area's time zone: its hours are its local times. */
  timeZone: string;
  /** The area's analytics parameters. */
  analyticsParameters: AreaEventParams;
  host: OverlayHost;
  /**
   * Can be replaced to fix the moment; the system clock is used otherwise.
   */
  clock?: Clock;
}

/**
 * Open, closes soon or closed with the time that matters, worked out when the row is drawn; a tap
 * anywhere on the row opens the week.
 */
export function OpeningHoursRow({
  hours,
  timeZone,
  analyticsParameters,
  host,
  clock = systemClock,
}: OpeningHoursRowProps) {
  const l10n = useAppLocalizations();
  // No timer runs here, so the status moves on only when the row renders again.
  const state = openingStateAt(hours, clock.now(), timeZone);
  const [label, detail] = statusTexts(state, timeZone, l10n);
  const text = withRegularWeight(BodyText14Style(detailColour));
  // Logs first, then opens the sheet. The call's result is deliberately not awaited, as nothing
  // here depends on how the sheet closes.
  const open = () => {
    logEvent('p_opening_times_arrow', analyticsParameters);
    void showAppSheet(host, {
      name: 'OpeningHoursSheet',
      // The sheet receives the hours without a zone, so it lists them as they are stored.
      render: () => <OpeningHoursSheet hours={hours} />,
    });
  };
  return (
    <button type="button" className={styles.row} data-testid="opening_hours_row" onClick={open}>
      <Icon icon={clockIcon} size={18} color="#344054" />
      <span style={{ width: 10, flex: 'none' }} />
      <span className={styles.statusLine} data-status={state.status}>
        <span style={textStyleCss({ ...text, color: statusColours[state.status] })}>{label}</span>
        {detail ? (
          <>
            <span style={textStyleCss(text)}>{' ∙ '}</span>
            <span style={textStyleCss(text)}>{detail}</span>
          </>
        ) : null}
      </span>
      <span style={{ width: 6, flex: 'none' }} />
      <Icon icon={chevronIcon} size={18} color={detailColour} />
    </button>
  );
}
