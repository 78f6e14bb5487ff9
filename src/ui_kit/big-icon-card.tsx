/*
 * Lays out a wide, pressable card on top of TrackedButtonBase, which receives the identifier and
 * press action through the spread props. LeaderboardCard is a preset of BigIconCard that fixes the
 * identifier, icon and trailing chevron and leaves the texts and the action to the caller.
 */
import type { ReactNode } from 'react';
import { Icon } from './icon';
import { BelvantoIcons, type IconData } from './icons';
import { TrackedButtonBase, type TrackedProps } from './tracked-button-base';
import { textStyleCss } from './text-style';
import {
  applyBoldWeight,
  BelvantoShadows,
  BodyText14Style,
  BodyText20Style,
  boxShadowCss,
  palette,
  withRegularWeight,
} from './tokens';
import styles from './list-rows.module.css';

export interface BigIconCardProps extends TrackedProps {
  icon: IconData;
  title: string;
  subtitle: string;
  trailing?: ReactNode;
}

/** A tracked card with a big blue icon, title and subtitle, and a trailing view. */
export function BigIconCard({ icon, title, subtitle, trailing, ...tracked }: BigIconCardProps) {
  // With border-box sizing the 100% width includes the 16 px padding and the 1 px border, so the
  // card does not outgrow its container. The 24 px right padding of the inner row keeps the texts
  // apart from the trailing view.
  return (
    <TrackedButtonBase
      {...tracked}
      className={`${styles.plainButton} ${styles.row}`}
      style={{
        width: '100%',
        background: palette.white,
        border: `1px solid ${palette.neutralBorder}`,
        borderRadius: 10,
        boxShadow: boxShadowCss(BelvantoShadows.card),
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <span className={`${styles.row} ${styles.grow}`} style={{ gap: 24, paddingRight: 24 }}>
        <Icon icon={icon} size={48} color={palette.primary} />
        <span className={styles.column} style={{ gap: 4 }}>
          <span style={textStyleCss(applyBoldWeight(BodyText20Style()))}>{title}</span>
          <span style={textStyleCss(withRegularWeight(BodyText14Style()))}>{subtitle}</span>
        </span>
      </span>
      {trailing}
    </TrackedButtonBase>
  );
}

/** The leaderboard entry of the account screen. */
export function LeaderboardCard({
  title,
  subtitle,
  onPress,
}: {
  title: string;
  subtitle: string;
  onPress: () => void;
}) {
  // The identifier serves as both test id and base of the logged name, "p_leaderboard_b", so
  // changing it changes the analytics event as well.
  return (
    <BigIconCard
      identifier="leaderboard"
      icon={BelvantoIcons.leaderboard}
      title={title}
      subtitle={subtitle}
      trailing={<Icon icon={BelvantoIcons.chevron} size={24} color={palette.secondaryLabel} />}
      onPress={onPress}
    />
  );
}
