import type { ReactNode } from 'react';
import { trackMenuItemTap } from '../platform/analytics';
import { BelvantoDivider } from './dividers';
import { Icon } from './icon';
import { BelvantoIcons, type IconData } from './icons';
import { textStyleCss } from './text-style';
import { applyBoldWeight, BodyText16Style, BodyText18Style, palette } from './tokens';
import styles from './menu-rows.module.css';

/** A menu-item tap: the touch interaction line, then "p_" + identifier + "_MI". */
export interface MenuItemRowProps {
  identifier: string;
  onPress: () => void;
  icon: IconData;
  label: string;
  trailing?: ReactNode;
  /** Top and bottom insets; 16 each unless given. */
  insets?: { top: number; bottom: number };
}

/** A menu row: icon, label and a trailing view; a tap logs the menu event, then acts. */
export function MenuItemRow({
  identifier,
  onPress,
  icon,
  label,
  trailing,
  insets = { top: 16, bottom: 16 },
}: MenuItemRowProps) {
  return (
    <button
      type="button"
      className={styles.row}
      data-testid={identifier}
      style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
      onClick={() => {
        trackMenuItemTap(identifier);
        onPress();
      }}
    >
      <Icon icon={icon} size={20} />
      <span className={styles.label} style={textStyleCss(applyBoldWeight(BodyText16Style()))}>
        {label}
      </span>
      <span className={styles.trailing}>{trailing}</span>
    </button>
  );
}

export interface OptionRowOption {
  icon: IconData;
  label: string;
  onPress: () => void;
  identifier: string;
}

/** A row of an option list with a chevron; a tap acts, then logs the menu event. */
export function OptionRow({ option }: { option: OptionRowOption }) {
  return (
    <button
      type="button"
      className={styles.row}
      data-testid={option.identifier}
      style={{ gap: 16 }}
      onClick={() => {
        option.onPress();
        trackMenuItemTap(option.identifier);
      }}
    >
      <Icon icon={option.icon} size={20} />
      <span className={styles.label} style={textStyleCss(applyBoldWeight(BodyText16Style()))}>
        {option.label}
      </span>
      <Icon icon={BelvantoIcons.chevron} size={16} color={palette.muted} />
    </button>
  );
}

/** A white card of option rows with dividers between them. */
export function OptionListCard({ options }: { options: readonly OptionRowOption[] }) {
  return (
    <div className={styles.card}>
      {options.map((option, index) => (
        <div key={option.identifier}>
          {index > 0 ? (
            <div style={{ padding: '16px 0' }}>
              <BelvantoDivider />
            </div>
          ) : null}
          <OptionRow option={option} />
        </div>
      ))}
    </div>
  );
}

/** A leading view, then a title cut with an ellipsis. */
export function LeadingTitleRow({ leading, title }: { leading: ReactNode; title: string }) {
  return (
    <div className={styles.leadingTitle}>
      {leading}
      <span className={styles.label} style={textStyleCss(BodyText18Style().style)}>
        {title}
      </span>
    </div>
  );
}
