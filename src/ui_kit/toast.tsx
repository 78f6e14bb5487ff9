/*
 * Describes toasts as plain data and renders their inner view. The success and warning factories
 * choose colours and an icon, then go through AppSnackBarContent, which separates the duration
 * from the view's props. The resulting content can be spread straight onto BelvantoToastContent.
 * No timer runs here: the duration is only carried along for whoever shows the toast.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Icon } from './icon';
import { BelvantoIcons, type IconData } from './icons';
import { parseInlineBold } from './inline-bold';
import { textStyleCss } from './text-style';
import { BelvantoShadows, BodyText14Style, boxShadowCss, palette, withRegularWeight } from './tokens';
import styles from './toast.module.css';

export const defaultToastBottomOffset = 107;
export const defaultToastDurationMs = 2000;

export interface BelvantoToastContentProps {
  icon?: IconData;
  /** Inline-formatted: text between double asterisks is bold. */
  message: string;
  backgroundColour: string;
  /**
   * Colours the border, the icon and the message text alike.
   */
  accentColour: string;
  trailingView?: ReactNode;
  /**
   * Pixels of padding below the box. Only undefined falls back to 107; an explicit 0 is kept.
   */
  bottomOffset?: number;
}

/** The view inside a toast. */
export function BelvantoToastContent({
  icon,
  message,
  backgroundColour,
  accentColour,
  trailingView,
  bottomOffset = defaultToastBottomOffset,
}: BelvantoToastContentProps) {
  return (
    <div className={styles.margin} style={{ paddingBottom: bottomOffset }}>
      <div
        className={styles.box}
        role="status"
        data-toast=""
        style={{
          background: backgroundColour,
          border: `0.75px solid ${accentColour}`,
          boxShadow: boxShadowCss(BelvantoShadows.card),
        }}
      >
        {icon ? <Icon icon={icon} size={22} color={accentColour} /> : null}
        <InlineBoldText
          className={styles.message}
          message={message}
          style={textStyleCss(withRegularWeight(BodyText14Style(accentColour)))}
        />
        {trailingView ? <div className={styles.trailing}>{trailingView}</div> : null}
      </div>
    </div>
  );
}

export function InlineBoldText({
  message,
  className,
  style,
}: {
  message: string;
  className?: string;
  style?: CSSProperties;
}) {
  // Index keys are enough here, since the segments are rebuilt from the message on each render and
  // hold no state.
  return (
    <span className={className} style={style}>
      {parseInlineBold(message).map((segment, i) =>
        segment.bold ? <strong key={i}>{segment.text}</strong> : <span key={i}>{segment.text}</span>,
      )}
    </span>
  );
}

/** A toast for the snack bar: its content and how long it shows. */
export interface BelvantoToast {
  /**
   * Complete props for BelvantoToastContent, so a toast can be rendered without further input.
   */
  readonly content: BelvantoToastContentProps;
  readonly durationMs: number;
}

export interface AppSnackBarContentOptions {
  backgroundColour: string;
  accentColour: string;
  message: string;
  icon?: IconData;
  durationMs?: number;
  bottomOffset?: number;
  trailingView?: ReactNode;
}

/** The general constructor of a toast. */
export function AppSnackBarContent({
  durationMs = defaultToastDurationMs,
  ...content
}: AppSnackBarContentOptions): BelvantoToast {
  // The rest object holds everything except the duration, which is not a prop of the view.
  return { content, durationMs };
}

/**
 * Shares its name with the interface above: one is a value, the other a type, so a single import
 * gives both.
 */
export const BelvantoToast = {
  /** Green success toast; icon 59481 unless given. */
  success({
    message,
    icon = BelvantoIcons.success,
    durationMs,
    bottomOffset,
  }: {
    message: string;
    icon?: IconData;
    durationMs?: number;
    bottomOffset?: number;
  }): BelvantoToast {
    // Omitted options arrive as undefined and still get their defaults: the duration becomes 2000
    // in AppSnackBarContent, while the offset stays undefined in the content and becomes 107 at
    // render.
    return AppSnackBarContent({
      message,
      icon,
      durationMs,
      bottomOffset,
      backgroundColour: palette.successFill,
      accentColour: palette.success,
    });
  },
  /** Orange warning toast. */
  warning(message: string): BelvantoToast {
    // With no duration or offset passed, a warning gets 2000 ms and 107 px.
    return AppSnackBarContent({
      message,
      icon: BelvantoIcons.warning,
      backgroundColour: palette.warningFill,
      accentColour: palette.warning,
    });
  },
};
