import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { listItemEventName, logEvent, type EventParams } from '../platform/analytics';
import styles from './list-rows.module.css';

/** What every tracked list item takes. */
export interface BelvantoListItem {
  /** Test key of the item and its analytics name. */
  identifier: string;
  onPress: () => void;
  analyticsParameters?: EventParams;
  /** The item's place in its list, counted from 0. */
  index: number;
}

/**
 * A list-item press: "p_" + identifier + "_LI" with "index_in_list" (a parameter of that name among
 * the item's own replaces it), then the action. No interaction log line is written.
 */
export function pressListItem({ identifier, onPress, analyticsParameters, index }: BelvantoListItem): void {
  logEvent(listItemEventName(identifier), { index_in_list: index, ...analyticsParameters });
  onPress();
}

export interface ListItemAreaProps extends BelvantoListItem {
  className?: string;
  style?: CSSProperties;
  ariaLabel?: string;
  ariaPressed?: boolean;
  children?: ReactNode;
}

/** The tap area of a tracked list item: a tap anywhere in it, empty parts included, is a press. */
export function ListItemArea({
  className,
  style,
  ariaLabel,
  ariaPressed,
  children,
  ...item
}: ListItemAreaProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    pressListItem(item);
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={item.identifier}
      aria-label={ariaLabel}
      aria-pressed={ariaPressed}
      className={`${styles.tapArea} ${className ?? ''}`}
      style={style}
      onClick={() => pressListItem(item)}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
