/*
 * Stacks two spans in a shared column class, with inline styles adding the height, top alignment
 * and gap. Both texts are white, so the heading needs a darker background behind it.
 */
import { textStyleCss } from './text-style';
import { applyBlackWeight, BodyText14Style, DisplayText45Style, palette, withRegularWeight } from './tokens';
import styles from './list-rows.module.css';

/** A big white value over its caption, centred, from the top. */
export function ValueHeading({ value, caption }: { value: string; caption: string }) {
  return (
    <div className={styles.centredColumn} style={{ height: '100%', justifyContent: 'flex-start', gap: 8 }}>
      <span style={textStyleCss(applyBlackWeight(DisplayText45Style(palette.white)))}>{value}</span>
      <span style={textStyleCss(withRegularWeight(BodyText14Style(palette.white)))}>{caption}</span>
    </div>
  );
}
