/*
 * Lays out presentational pieces: pressable cards, the header of a collapsible section, choice
 * tiles, title rows and a scrolling page body. None of them holds React state of its own; texts,
 * selection and handlers arrive as props. The expand header differs in that it also drives the
 * AnimationController it is given, and takes its look from that controller's value.
 * LeaderboardCard is a preset of BigIconCard, which passes its tracking props on to
 * TrackedButtonBase. OptionItem is plain data with a readable text form, not a view.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/app-localizations-provider';
import { Curves } from '../core/curves';
import type { AnimationController } from './animation-controller';
import { Pressable } from './avatars';
import type { CardFrame } from './card-frame';
import { Icon } from './icon';
import { BelvantoIcons, MaterialIcons, type IconData } from './icons';
import { TrackedButtonBase, type TrackedProps } from './tracked-button-base';
import { textStyleCss } from './text-style';
import { useAnimationValue } from './use-animation';
import {
  applyBlackWeight,
  applyBoldWeight,
  BelvantoShadows,
  BodyText14Style,
  BodyText16Style,
  BodyText20Style,
  boxShadowCss,
  DisplayText45Style,
  palette,
  withRegularWeight,
  type TextStyle,
} from './tokens';
import styles from './list-rows.module.css';

export interface TitledRowCardProps {
  /**
   * A component, not a rendered element. It is renamed to Card when destructured, because JSX
   * reads a lower-case tag as an HTML element.
   */
  card: CardFrame;
  title: string;
  /**
   * An empty string counts as no subtitle, so neither the text nor its 4 px margin is rendered.
   */
  subtitle?: string;
  /** Shown in a 30 × 30 box. */
  leading: ReactNode;
  /**
   * Placed in a row below the texts, 16 px down; without children that row and its margin are left
   * out.
   */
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
  // The frame is drawn unselected and shadowed whatever the props say; this row has no selected
  // look.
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

/**
 * Without an animation the header is still drawn with its count, but a click does nothing.
 */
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
  // The word is chosen here and handed to showSuggested with the count, so the localized text
  // decides where both stand in the sentence.
  const category = areaType === 'loading' ? texts.loadingRampsLower : texts.parkingLotsLower;
  const toggle = () => {
    // An empty list has nothing to show, so clicks are ignored in both directions: a section that
    // is open when its count drops to 0 can't be closed from here.
    if (count === 0 || !animation) return;
    // Reads the controller at the moment of the click, not the value of the last render. Anything
    // above 0 counts as open, so a click while the section is still opening, say at 0.3, turns it
    // back.
    if (animation.value > 0) animation.reverse();
    else animation.forward();
  };
  // The expanded state is announced as soon as the value leaves 0, before the opening has
  // finished. The chevron follows the same value through an ease-in curve, so it starts turning
  // slowly.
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

/**
 * The identifier and the press handler come in through TrackedProps, as LeaderboardCard shows.
 */
export interface BigIconCardProps extends TrackedProps {
  icon: IconData;
  title: string;
  subtitle: string;
  trailing?: ReactNode;
}

/** A tracked card with a big blue icon, title and subtitle, and a trailing view. */
export function BigIconCard({ icon, title, subtitle, trailing, ...tracked }: BigIconCardProps) {
  // The class and style follow the spread, so tracking props can't replace the look of the card.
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
  // The identifier is fixed, so each use of this card is tracked under the same name.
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

export interface ChoiceTileProps {
  label: string;
  picture: ReactNode;
  selected: boolean;
  swatchColour?: string;
  labelColour?: string;
  swatchSize: number;
  /**
   * Replaces the default 12 px label style as a whole, so labelColour has no effect when this is
   * given.
   */
  labelStyle?: TextStyle;
  /**
   * Pixels between the swatch and the label, set as the label's top margin.
   */
  gap: number;
  onPress: () => void;
}

/** One tile of a two-way or small choice: a swatch holding a picture over a centred label. */
export function ChoiceTile({
  label,
  picture,
  selected,
  swatchColour = palette.secondaryLabel,
  labelColour = palette.tertiary,
  swatchSize,
  labelStyle,
  gap,
  onPress,
}: ChoiceTileProps) {
  // The border is 1 px wide in both states and merely transparent when unselected, so selecting a
  // tile doesn't move its content.
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={`${styles.plainButton} ${styles.centredColumn}`}
      style={{
        padding: 10,
        justifyContent: 'flex-start',
        background: selected ? palette.selectedChoice : 'transparent',
        border: `1px solid ${selected ? palette.neutralBorder : 'transparent'}`,
        borderRadius: 10,
      }}
      onClick={onPress}
    >
      <span
        className={styles.centredColumn}
        style={{
          width: swatchSize,
          height: swatchSize,
          background: swatchColour,
          borderRadius: 8,
          flex: 'none',
        }}
      >
        {picture}
      </span>
      <span
        className={styles.twoLines}
        style={{
          marginTop: gap,
          textAlign: 'center',
          ...(labelStyle
            ? textStyleCss(labelStyle)
            : { fontFamily: 'Lato, system-ui, sans-serif', fontSize: '12px', color: labelColour }),
        }}
      >
        {label}
      </span>
    </button>
  );
}

export interface TitleRowProps {
  title?: string;
  /** Shown when there is no title. */
  leading?: ReactNode;
  titleStyle: TextStyle;
  trailing?: ReactNode;
}

/** A one-line title (or a leading view) and a trailing view at the two ends of a row. */
export function TitleRow({ title, leading, titleStyle, trailing }: TitleRowProps) {
  // The title is tested against undefined, not for being empty: an empty string still takes the
  // title's place, and the leading view stays hidden.
  return (
    <div className={styles.spread}>
      {title !== undefined ? (
        <span className={`${styles.ellipsis} ${styles.grow}`} style={textStyleCss(titleStyle)}>
          {title}
        </span>
      ) : (
        leading
      )}
      {trailing}
    </div>
  );
}

/** A big white value over its caption, centred, from the top. */
export function ValueHeading({ value, caption }: { value: string; caption: string }) {
  // The full height takes effect just inside a parent of definite height; the value then sits at
  // the top with the caption 8 px below it.
  return (
    <div className={styles.centredColumn} style={{ height: '100%', justifyContent: 'flex-start', gap: 8 }}>
      <span style={textStyleCss(applyBlackWeight(DisplayText45Style(palette.white)))}>{value}</span>
      <span style={textStyleCss(withRegularWeight(BodyText14Style(palette.white)))}>{caption}</span>
    </div>
  );
}

/** The material expanded or collapsed glyph, 20 px. */
export function ExpandStateIcon({ expanded }: { expanded: boolean }) {
  return <Icon icon={expanded ? MaterialIcons.expanded : MaterialIcons.collapsed} size={20} />;
}

/** An option of an option list: its action, icon, title and subtitle. */
export class OptionItem {
  constructor(
    readonly onTap: () => void,
    readonly iconData: IconData,
    readonly title: string,
    readonly subtitle: string,
  ) {}

  toString(): string {
    // An arrow function written directly in the constructor call has an empty name, so it prints
    // as "action"; a named function prints its name.
    return `OptionItem(onTap: ${this.onTap.name || 'action'}, iconData: ${iconText(this.iconData)}, title: ${this.title}, subtitle: ${this.subtitle})`;
  }
}

function iconText(icon: IconData): string {
  // Pads the upper-case hex digits to at least five, so 0xe001 prints as U+0E001. Longer code
  // points are not cut.
  return `IconData(U+${icon.codePoint.toString(16).toUpperCase().padStart(5, '0')})`;
}

/** The shared page body: two sections 16 apart in a padded scrolling column. */
export function TwoSectionPage({ first, second }: { first: ReactNode; second: ReactNode }) {
  // Scrolls inside itself, which needs a parent of definite height; border-box keeps the padding
  // within the 100%. The bottom padding grows with the safe area, so an inset of 34 px gives 66
  // px, and it stays at 32 px where the inset isn't defined.
  return (
    <div
      style={{
        overflowY: 'auto',
        height: '100%',
        boxSizing: 'border-box',
        padding: '32px 20px calc(32px + env(safe-area-inset-bottom, 0px)) 20px',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      {first}
      {second}
    </div>
  );
}
