/*
 * Provides three kinds of note built from an icon and a text. `BelvantoInfoBox` picks its colours
 * by kind, while the success box and the hint line have fixed ones. Only the success box passes
 * its text through `MarkdownText`; the other two show it literally, asterisks included.
 */
import { Icon } from './icon';
import { BelvantoIcons, type IconData } from './icons';
import { MarkdownText } from './markdown-text';
import { textStyleCss } from './text-style';
import { BodyText14Style, palette, withRegularWeight, type BelvantoInfoType } from './tokens';

/**
 * The `Record` type makes the compiler demand an entry for each kind, so a new kind in
 * `BelvantoInfoType` needs its colours here before it builds.
 */
const infoColours: Record<BelvantoInfoType, { background: string; foreground: string }> = {
  info: { background: palette.lightPrimary, foreground: palette.primary },
  waring: { background: palette.warningFill, foreground: palette.warning },
};

export interface BelvantoInfoBoxProps {
  type: BelvantoInfoType;
  text: string;
  icon: IconData;
}

/** A bordered note in the colours of its kind (info or the warning kind). */
export function BelvantoInfoBox({ type, text, icon }: BelvantoInfoBoxProps) {
  // The foreground colours icon, text and outline alike. The outline is an inset shadow, so it
  // adds nothing to the box's size.
  const { background, foreground } = infoColours[type];
  return (
    <div
      data-info-type={type}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: '8px 16px',
        borderRadius: 8,
        background,
        boxShadow: `inset 0 0 0 0.75px ${foreground}`,
      }}
    >
      <Icon icon={icon} size={22} color={foreground} />
      <span style={{ ...textStyleCss(withRegularWeight(BodyText14Style(foreground))), flex: 1, minWidth: 0 }}>
        {text}
      </span>
    </div>
  );
}

/** A green box with an icon above a Markdown text. */
export function SuccessInfoBox({ icon = BelvantoIcons.success, text }: { icon?: IconData; text: string }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: 16,
        borderRadius: 8,
        background: '#F6FEF9',
        border: '1px solid #A6F4C5',
      }}
    >
      <Icon icon={icon} size={18} color="#039855" />
      <MarkdownText text={text} style={textStyleCss(withRegularWeight(BodyText14Style('#027A48')))} />
    </div>
  );
}

/** One muted line with a hint icon in front. */
export function HintLine({ text }: { text: string }) {
  // `Icon` sets `display: block` by default but spreads the caller's style last. The
  // `inline-block` here overrides it; otherwise the icon would take a line of its own above the
  // text.
  return (
    <p style={{ margin: 0, ...textStyleCss(withRegularWeight(BodyText14Style(palette.muted))) }}>
      <Icon
        icon={BelvantoIcons.hint}
        size={18}
        color={palette.muted}
        style={{ display: 'inline-block', verticalAlign: 'text-bottom', marginRight: 8 }}
      />
      {text}
    </p>
  );
}
