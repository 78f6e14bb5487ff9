import { useAppLocalizations } from '../l10n/app-localizations-provider';
import { Curves } from '../core/curves';
import type { AnimationController } from './animation-controller';
import { Icon } from './icon';
import { BelvantoIcons } from './icons';
import { textStyleCss } from './text-style';
import { useAnimationValue } from './use-animation';
import { BodyText16Style, palette, withRegularWeight } from './tokens';
import styles from './list-rows.module.css';

export interface ExpandableCountHeaderProps {
  /** The section's expand animation: 0 collapsed, 1 expanded. */
  animation: AnimationController | undefined;
  /** Length of the list the section shows. */
  count: number;
  /** Whether the section lists parking areas or loading areas. */
  areaType: 'parking' | 'loading';
}

/** "Show suggested … (N)" with a chevron that turns half a turn as the section expands. */
export function ExpandableCountHeader({ animation, count, areaType }: ExpandableCountHeaderProps) {
  const texts = useAppLocalizations();
  const value = useAnimationValue(animation);
  const category = areaType === 'loading' ? texts.loadingRampsLower : texts.parkingLotsLower;
  const toggle = () => {
    if (count === 0 || !animation) return;
    if (animation.value > 0) animation.reverse();
    else animation.forward();
  };
  return (
    <button
      type="button"
      className={`${styles.plainButton} ${styles.spread}`}
      data-testid="expandable_count_header"
      aria-expanded={value > 0}
      style={{ width: '100%', padding: '16px 0', background: 'transparent' }}
      onClick={toggle}
    >
      <span style={textStyleCss(withRegularWeight(BodyText16Style(palette.tertiary)))}>
        {texts.showSuggested(category, count)}
      </span>
      <span style={{ display: 'block', transform: `rotate(${Curves.easeIn(value) * 0.5}turn)` }}>
        <Icon icon={BelvantoIcons.expand} color={palette.tertiary} />
      </span>
    </button>
  );
}
