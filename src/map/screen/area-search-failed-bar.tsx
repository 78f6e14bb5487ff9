/*
 * Draws a warning strip from a failure it is handed and reports a press of its button through
 * `onRetry`. It keeps no state: the component that renders it decides when the strip appears, what
 * a retry does and when the strip goes away.
 */
import { failureText } from '../../l10n/failure-text';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { Icon } from '../../ui_kit/icon';
import { BelvantoIcons } from '../../ui_kit/icons';
import { textStyleCss } from '../../ui_kit/text-style';
import { applyMediumWeight, BodyText14Style, palette } from '../../ui_kit/tokens';
import styles from './map-screen.module.css';

/** The bar of a failed area search: the failure's warning and the retry. */
export function AreaSearchFailedBar({ failure, onRetry }: { failure: unknown; onRetry: () => void }) {
  // One texts object supplies both the failure's wording and the button's label, so the two appear
  // in the same language.
  const texts = useAppLocalizations();
  return (
    <div
      className={styles.searchFailedNotice}
      data-testid="area_search_failed_notice"
      role="alert"
      style={{ background: palette.warningFill, borderBottom: `0.75px solid ${palette.warning}` }}
    >
      <Icon icon={BelvantoIcons.warning} size={22} color={palette.warning} />
      <span
        className={styles.searchFailedText}
        style={textStyleCss(applyMediumWeight(BodyText14Style(palette.warning)))}
      >
        {failureText(failure, texts).snackBar}
      </span>
      <BelvantoButton.secondary
        identifier="area_search_retry"
        label={texts.tryAgain}
        size="s"
        onPress={onRetry}
      />
    </div>
  );
}
