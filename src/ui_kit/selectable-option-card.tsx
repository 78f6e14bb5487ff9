/*
 * Wraps a selectable card in a button, which adds the press handling and pressed state that the
 * card lacks. The choice is held by the parent: a press just calls onPress, and the look changes
 * when a new selected value is passed in.
 */
import { Icon } from './icon';
import type { IconData } from './icons';
import { BelvantoSelectableCard } from './selectable-card';
import { textStyleCss } from './text-style';
import { applyMediumWeight, BodyText14Style, palette } from './tokens';

export interface SelectableOptionCardProps {
  /** Test id of the card. */
  testId: string;
  icon: IconData;
  iconSize?: number;
  /**
   * When given, it stays the same in both states. Otherwise the icon changes from the secondary
   * text colour to the primary one on selection.
   */
  iconColour?: string;
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** An answer of a small choice: an icon beside its label in a selectable card. */
export function SelectableOptionCard({
  testId,
  icon,
  iconSize = 24,
  iconColour,
  label,
  selected,
  onPress,
}: SelectableOptionCardProps) {
  // The marker is turned off, so selection shows through the card's border and fill and the
  // default icon colour.
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onPress}
      style={{ background: 'none', border: 0, padding: 0, cursor: 'pointer' }}
    >
      <BelvantoSelectableCard
        selected={selected}
        marker="nothing"
        padding={{ top: 12, right: 16, bottom: 12, left: 16 }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <Icon
            icon={icon}
            size={iconSize}
            color={iconColour ?? (selected ? palette.primary : palette.secondaryText)}
          />
          <span style={textStyleCss(applyMediumWeight(BodyText14Style(palette.ink)))}>{label}</span>
        </span>
      </BelvantoSelectableCard>
    </button>
  );
}
