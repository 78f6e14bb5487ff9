/*
 * Draws thin separator lines, either plain or with a text between two halves. Both kinds take the
 * same default colour, and the one with a text needs the localisations provider above it for its
 * fallback.
 */
import { useAppLocalizations } from '../l10n/app-localizations-provider';
import { textStyleCss } from './text-style';
import { BodyText14Style, palette, withRegularWeight, type DividerType } from './tokens';

export const dividerColour = '#E4E7EC';

export interface BelvantoDividerProps {
  type?: DividerType;
  /**
   * In pixels: the height of a horizontal line, the width of a vertical one.
   */
  thickness?: number;
  colour?: string;
  /** 20 px of margin left and right. */
  indent?: boolean;
}

/** A line across (horizontal) or along (vertical) its parent. */
export function BelvantoDivider({
  type = 'horizontal',
  thickness = 1,
  colour = dividerColour,
  indent = false,
}: BelvantoDividerProps) {
  // The margin is left and right for both types, so an indented vertical line keeps its full
  // length and gains space beside it.
  const margin = indent ? '0 20px' : undefined;
  return type === 'horizontal' ? (
    <div
      role="separator"
      style={{ flex: 'none', alignSelf: 'stretch', height: thickness, background: colour, margin }}
    />
  ) : (
    <div
      role="separator"
      aria-orientation="vertical"
      style={{ flex: 'none', alignSelf: 'stretch', width: thickness, background: colour, margin }}
    />
  );
}

/** A divider with a text in its middle; the translated "or" unless given. */
export function TextDivider({ text }: { text?: string }) {
  const l10n = useAppLocalizations();
  // The two lines share equally the width the text leaves. `??` falls back only when no text is
  // given, so an empty string is shown as it is.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      <div style={{ flex: 1, height: 1, background: dividerColour }} />
      <span style={textStyleCss(withRegularWeight(BodyText14Style(palette.neutralBorder)))}>
        {text ?? l10n.or}
      </span>
      <div style={{ flex: 1, height: 1, background: dividerColour }} />
    </div>
  );
}
