/*
 * Leaves the distance between title and text to the caller's `gap`, which React reads as pixels
 * and which holds exactly because both elements drop the browser's default margins.
 */
import { textStyleCss } from '../../ui_kit/text-style';
import {
  applyBlackWeight,
  BodyText18Style,
  DisplayText52Style,
  palette,
  withRegularWeight,
} from '../../ui_kit/tokens';

/** The big upper-cased title over its grey explanation, both centred. */
export function OnboardingHeadline({ title, text, gap }: { title: string; text: string; gap: number }) {
  return (
    <div style={{ display: 'grid', gap, textAlign: 'center', padding: '0 20px' }}>
      <h1
        style={{
          ...textStyleCss(applyBlackWeight(DisplayText52Style())),
          margin: 0,
          textTransform: 'uppercase',
        }}
      >
        {title}
      </h1>
      <p style={{ ...textStyleCss(withRegularWeight(BodyText18Style(palette.tertiary))), margin: 0 }}>
        {text}
      </p>
    </div>
  );
}
