/*
 * Draws eleven numbered buttons inside a card and keeps the chosen count in its own state, so a
 * parent hears of taps through onChange but has no prop to set the value. A tap stores the count,
 * and the next render fills the cells below it. The count is one more than the number on the
 * tapped cell, which keeps a tap on 0 apart from no choice at all.
 */
import { useState } from 'react';
import { BelvantoSelectableCard } from './selectable-card';
import { textStyleCss } from './text-style';
import { applyBoldWeight, BodyText12Style, BodyText14Style, palette, withRegularWeight } from './tokens';
import styles from './rating-scale.module.css';

export interface RatingScale0to10Props {
  /** Receives the number of filled cells: a tap on cell n reports n + 1. */
  onChange?: (value: number) => void;
  startLabel: string;
  endLabel: string;
}

const cells = Array.from({ length: 11 }, (_, n) => n);

/** The 0 to 10 scale of the surveys. Its value counts the filled cells; 0 means nothing chosen. */
export function RatingScale0to10({ onChange, startLabel, endLabel }: RatingScale0to10Props) {
  const [value, setValue] = useState(0);
  const tap = (n: number) => {
    setValue(n + 1);
    // Reports on each tap, also when the same cell is tapped again and the stored value stays as
    // it was.
    onChange?.(n + 1);
  };
  const label = textStyleCss(withRegularWeight(BodyText14Style(palette.secondaryText)));
  return (
    <div className={styles.column}>
      <BelvantoSelectableCard
        shadowed
        padding={{ top: 0, right: 0, bottom: 0, left: 0 }}
        marker="nothing"
        height={40}
      >
        <div className={styles.scale} role="radiogroup">
          {cells.map((n) => {
            // With value 3, cells 0, 1 and 2 are filled, but just cell 2 is aria-checked, since n
            // must equal value - 1 there. With value 0 that test compares with -1, so no cell is
            // checked.
            const filled = n < value;
            return (
              <button
                key={n}
                type="button"
                role="radio"
                aria-checked={n === value - 1}
                className={styles.cell}
                data-testid={`rating_scale_${n}`}
                data-filled={filled ? '' : undefined}
                onClick={() => tap(n)}
                style={{
                  ...textStyleCss(
                    applyBoldWeight(BodyText12Style(filled ? palette.iconOnPrimary : palette.tertiary)),
                  ),
                  background: filled ? palette.primary : 'transparent',
                  borderRadius: filled && n === 0 ? '8px 0 0 8px' : filled && n === 10 ? '0 8px 8px 0' : 0,
                }}
              >
                {n}
              </button>
            );
          })}
        </div>
      </BelvantoSelectableCard>
      <div className={styles.labels}>
        <span style={label}>{startLabel}</span>
        <span style={label}>{endLabel}</span>
      </div>
    </div>
  );
}
