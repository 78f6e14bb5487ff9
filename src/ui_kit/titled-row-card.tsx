/*
 * Lays out a pressable card with a fixed box on the left and a text column on the right. The
 * caller supplies the card frame as a component, and this code puts the content inside it. The
 * subtitle and the child row each take space only when they are given.
 */
import type { ReactNode } from 'react';
import { Pressable } from './avatars';
import type { CardFrame } from './card-frame';
import { textStyleCss } from './text-style';
import { applyBoldWeight, BodyText14Style, BodyText16Style, palette, withRegularWeight } from './tokens';
import styles from './list-rows.module.css';

export interface TitledRowCardProps {
  /**
   * A component, not an element: it is renamed to a capitalised local so that JSX treats it as a
   * component rather than as an HTML tag.
   */
  card: CardFrame;
  title: string;
  /**
   * An empty string counts as no subtitle, so no blank line or 4 px margin is left behind.
   */
  subtitle?: string;
  /** Shown in a 30 × 30 box. */
  leading: ReactNode;
  children?: ReactNode;
  onPress: () => void;
}

/** A card row with a leading view, a title, an optional subtitle and a row of child views. */
export function TitledRowCard({
  card: Card,
  title,
  subtitle,
  leading,
  children,
  onPress,
}: TitledRowCardProps) {
  // The press area encloses the whole card, child views included.
  return (
    <Pressable onPress={onPress}>
      <Card selected={false} shadowed>
        <div className={styles.row} style={{ gap: 16 }}>
          <div className={styles.centredColumn} style={{ width: 30, height: 30, flex: 'none' }}>
            {leading}
          </div>
          <div className={`${styles.column} ${styles.grow}`}>
            <span style={textStyleCss(applyBoldWeight(BodyText16Style()))}>{title}</span>
            {subtitle ? (
              <span
                data-subtitle=""
                style={{
                  marginTop: 4,
                  ...textStyleCss(withRegularWeight(BodyText14Style(palette.secondaryText))),
                }}
              >
                {subtitle}
              </span>
            ) : null}
            {children ? (
              <div className={styles.row} style={{ marginTop: 16 }}>
                {children}
              </div>
            ) : null}
          </div>
        </div>
      </Card>
    </Pressable>
  );
}
