import { Icon } from '../../ui_kit/icon';
import { belvantoIcon } from '../../ui_kit/icons';
import { textStyleCss } from '../../ui_kit/text-style';
import { DisplayText30Style, withRegularWeight } from '../../ui_kit/tokens';
import type { OccupancyRate } from '../occupancy-rate';
import styles from './occupancy-report-prompt.module.css';

/** The fill and border of an occupancy voting banner; only low and high have one. */
export function occupancyVotingColours(rate: OccupancyRate): { fill: string; border: string } {
  switch (rate) {
    case 'low':
      return { fill: '#039855', border: '#027A48' };
    case 'high':
      return { fill: '#D92D20', border: '#B42318' };
    case 'moderate':
      throw new Error();
  }
}

const blockedViewIcon = belvantoIcon(59672);
const bannerText = '#F6F6F6';

/** A large voting banner of the occupancy prompt: the level's label in capitals on its colours. */
export function OccupancyVotingBanner({
  rate,
  label,
  onTap,
}: {
  rate: 'low' | 'high';
  label: string;
  onTap: () => void;
}) {
  const { fill, border } = occupancyVotingColours(rate);
  return (
    <button
      type="button"
      className={styles.level}
      data-testid={`report_occupancy_${rate}`}
      style={{
        ...textStyleCss(withRegularWeight(DisplayText30Style(bannerText))),
        background: fill,
        borderColor: border,
      }}
      onClick={onTap}
    >
      {label.toUpperCase()}
    </button>
  );
}

/** The grey answer that the view of the area is blocked: icon and label on one line. */
export function BlockedViewBanner({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.blocked} data-testid="blocked_view_occupancy" onClick={onTap}>
      <Icon icon={blockedViewIcon} size={22} color={bannerText} />
      <span
        className={styles.blockedLabel}
        style={textStyleCss(withRegularWeight(DisplayText30Style(bannerText)))}
      >
        {label.toUpperCase()}
      </span>
    </button>
  );
}
