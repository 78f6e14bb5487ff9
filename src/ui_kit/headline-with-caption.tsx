/*
 * Renders a large title with an optional smaller suffix in one paragraph and a caption in a second
 * one. Text styles are set inline from the shared tokens, and the paragraphs take their classes
 * from the CSS module.
 */
import { textStyleCss } from './text-style';
import {
  applyBlackWeight,
  applyBoldWeight,
  BodyText12Style,
  BodyText16Style,
  DisplayText45Style,
  palette,
  withRegularWeight,
} from './tokens';
import styles from './headline-with-caption.module.css';

/** A big number or word with an inline suffix, and a caption under it. */
export function HeadlineWithCaption({
  title,
  suffix,
  caption,
}: {
  title: string;
  /**
   * An empty string counts as no suffix: the truth check then leaves out the whole span, and its 4
   * px margin with it.
   */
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
