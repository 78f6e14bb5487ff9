import type { CSSProperties, ReactNode } from 'react';
import { logEvent, buttonEventName, type EventParams } from '../platform/analytics';
import { BelvantoBadge } from './badges';
import { Icon } from './icon';
import { BelvantoIcons, type IconData } from './icons';
import { textStyleCss } from './text-style';
import {
  applyBlackWeight,
  applyBoldWeight,
  BelvantoShadows,
  BodyText12Style,
  BodyText16Style,
  BodyText24Style,
  boxShadowCss,
  DisplayText45Style,
  palette,
  withRegularWeight,
  type BadgeSize,
} from './tokens';
import styles from './common-views.module.css';

/** A big number or word with an inline suffix, and a caption under it. */
export function HeadlineWithCaption({
  title,
  suffix,
  caption,
}: {
  title: string;
  suffix?: string;
  caption: string;
}) {
  return (
    <div>
      <p className={styles.headline}>
        <span style={textStyleCss(applyBlackWeight(DisplayText45Style()))}>{title}</span>
        {suffix ? (
          <span
            style={{
              ...textStyleCss(applyBoldWeight(BodyText16Style(palette.secondaryText))),
              marginLeft: 4,
            }}
          >
            {suffix}
          </span>
        ) : null}
      </p>
      <div style={{ height: 4 }} />
      <p
        className={styles.plain}
        style={textStyleCss(withRegularWeight(BodyText12Style(palette.secondaryText)))}
      >
        {caption}
      </p>
    </div>
  );
}

/** The detail line of an image header card: both details joined by " ・ ", or the one there is. */
export function detailLine(first?: string, second?: string): string | undefined {
  if (first && second) return `${first} ・ ${second}`;
  return first || second || undefined;
}

export interface ImageHeaderCardProps {
  image: ReactNode;
  badge?: ReactNode;
  title?: string;
  firstDetail?: string;
  secondDetail?: string;
}

/** An image 228 high with a badge at its bottom left, then a title and one detail line. */
export function ImageHeaderCard({ image, badge, title, firstDetail, secondDetail }: ImageHeaderCardProps) {
  const detail = detailLine(firstDetail, secondDetail);
  return (
    <div>
      <div className={styles.imageBox}>
        {image}
        {badge ? <div className={styles.imageBadge}>{badge}</div> : null}
      </div>
      {title ? (
        <h2 className={styles.cardTitle} style={textStyleCss(applyBoldWeight(BodyText24Style()))}>
          {title}
        </h2>
      ) : null}
      {detail ? (
        <>
          <div style={{ height: 4 }} />
          <p
            className={styles.ellipsis}
            data-testid="image_header_detail"
            style={{
              ...textStyleCss(withRegularWeight(BodyText16Style(palette.tertiary))),
              padding: '0 20px',
            }}
          >
            {detail}
          </p>
        </>
      ) : null}
    </div>
  );
}

export interface BadgeRowProps {
  leading?: ReactNode;
  label: string;
  size: BadgeSize;
  backgroundColour: string;
  textColour: string;
}

/** A leading view and a badge, as narrow as they are. */
export function BadgeRow({ leading, label, size, backgroundColour, textColour }: BadgeRowProps) {
  return (
    <div className={styles.badgeRow}>
      {leading ? (
        <>
          {leading}
          <div style={{ width: 8, flex: 'none' }} />
        </>
      ) : null}
      <div style={{ minWidth: 0 }}>
        <BelvantoBadge
          label={label}
          size={size}
          backgroundColour={backgroundColour}
          textColour={textColour}
        />
      </div>
    </div>
  );
}

/** A grey badge with an info icon after its label; a tap runs `onPress`. */
export function InfoBadgeButton({
  label,
  onPress,
  identifier,
}: {
  label: string;
  onPress: () => void;
  identifier?: string;
}) {
  return (
    <button type="button" className={styles.bare} data-testid={identifier} onClick={onPress}>
      <BelvantoBadge
        label={label}
        size="l"
        trailingIcon={BelvantoIcons.info}
        backgroundColour={palette.truckTile}
        textColour={palette.secondaryLabel}
      />
    </button>
  );
}

export interface IconCircleProps {
  icon: IconData;
  iconColour: string;
  backgroundColour: string;
  showBorder?: boolean;
  borderColour?: string;
}

/** An icon in a 46 px circle. */
export function IconCircle({
  icon,
  iconColour,
  backgroundColour,
  showBorder = false,
  borderColour = palette.neutralBorder,
}: IconCircleProps) {
  const shadows = [
    showBorder ? `inset 0 0 0 0.75px ${borderColour}` : '',
    boxShadowCss(BelvantoShadows.card),
  ].filter(Boolean);
  return (
    <div
      className={styles.iconCircle}
      style={{ background: backgroundColour, boxShadow: shadows.join(', ') }}
    >
      <Icon icon={icon} size={23} color={iconColour} />
    </div>
  );
}

/** A 30 px tile with the loading-ramp glyph. */
export function IconTile() {
  return (
    <div className={styles.iconTile}>
      <Icon icon={BelvantoIcons.loadingRamp} size={18} />
    </div>
  );
}

export interface HighlightCardProps {
  children?: ReactNode;
  backgroundColour: string;
  borderColour: string;
  /** CSS margin around the card. */
  margin?: CSSProperties['margin'];
}

/** A full-width card with a 2 px border and a deep shadow. */
export function HighlightCard({ children, backgroundColour, borderColour, margin }: HighlightCardProps) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        margin,
        background: backgroundColour,
        border: `2px solid ${borderColour}`,
        borderRadius: 10,
        boxShadow: boxShadowCss(BelvantoShadows.xxxl),
      }}
    >
      {children}
    </div>
  );
}

export interface GradientBannerProps {
  /** Colours from bottom to top. */
  colours: readonly string[];
  /** URL of an image scaled to the banner's width and centred. */
  imageUrl?: string;
  children?: ReactNode;
}

/** A 160 high box with a vertical gradient and its content at the bottom right. */
export function GradientBanner({ colours, imageUrl, children }: GradientBannerProps) {
  const layers = [
    imageUrl ? `url("${imageUrl}") center / 100% auto no-repeat` : '',
    `linear-gradient(to top, ${colours.join(', ')})`,
  ].filter(Boolean);
  return (
    <div className={styles.gradientBanner} style={{ background: layers.join(', ') }}>
      {children}
    </div>
  );
}

export interface TappableBannerProps {
  identifier?: string;
  analyticsParameters?: EventParams;
  text: string;
  backgroundColour: string;
  onPress: () => void;
}

/** A coloured box with centred text; a tap logs "p_" + identifier + "_b" when it has one, then acts. */
export function TappableBanner({
  identifier,
  analyticsParameters,
  text,
  backgroundColour,
  onPress,
}: TappableBannerProps) {
  return (
    <button
      type="button"
      className={styles.banner}
      data-testid={identifier}
      style={{ background: backgroundColour }}
      onClick={() => {
        if (identifier !== undefined) logEvent(buttonEventName(identifier), analyticsParameters);
        onPress();
      }}
    >
      {text}
    </button>
  );
}

/** A white 50 px square with space above and below, standing in for content that is on its way. */
export function PlaceholderTile() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '76px 0' }}>
      <div style={{ width: 50, height: 50, borderRadius: 8, background: palette.white }} />
    </div>
  );
}

export interface BelvantoSwitchProps {
  value: boolean;
  onChange: (value: boolean) => void;
  identifier?: string;
  ariaLabel?: string;
}

/** An on/off switch: the track #4A5CFC when on, #E4E7EC when off. */
export function BelvantoSwitch({ value, onChange, identifier, ariaLabel }: BelvantoSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={ariaLabel}
      data-testid={identifier}
      className={styles.switchTrack}
      style={{ background: value ? '#4A5CFC' : palette.truckTile }}
      onClick={() => onChange(!value)}
    >
      <span className={styles.switchThumb} style={{ transform: value ? 'translateX(20px)' : 'none' }} />
    </button>
  );
}

export interface BelvantoTabBarProps {
  tabs: readonly ReactNode[];
  selected: number;
  onSelect: (index: number) => void;
}

/** A row of tabs with a 2 px indicator under the selected label. */
export function BelvantoTabBar({ tabs, selected, onSelect }: BelvantoTabBarProps) {
  return (
    <div className={styles.tabBar} role="tablist">
      {tabs.map((tab, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={styles.tab}
          onClick={() => onSelect(index)}
        >
          <span
            className={styles.tabLabel}
            style={{ borderBottom: index === selected ? '2px solid #101828' : '2px solid transparent' }}
          >
            {tab}
          </span>
        </button>
      ))}
    </div>
  );
}

/** A page whose content slides down from one full height above into its place. */
export function SlideDownPage({ children }: { children?: ReactNode }) {
  return <div className={styles.slideDown}>{children}</div>;
}
