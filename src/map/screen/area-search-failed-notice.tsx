import { useEffect, useState } from 'react';
import { merge, map } from 'rxjs';
import { failureText } from '../../l10n/failure-text';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { Icon } from '../../ui_kit/icon';
import { BelvantoIcons } from '../../ui_kit/icons';
import { textStyleCss } from '../../ui_kit/text-style';
import { applyMediumWeight, BodyText14Style, palette } from '../../ui_kit/tokens';
import type { MapAreaSearch } from '../viewport/map-area-search';
import styles from './map-screen.module.css';

/** What failed last: a failed search or a search that raised; none once a search delivered. */
type LastFailure = { readonly failure: unknown } | undefined;

/**
 * The map's word on a failed area search: the failure's warning and a retry of the same region,
 * until a search delivers areas or clusters. The pins shown before stay.
 */
export function AreaSearchFailedNotice({
  search,
  shown,
}: {
  search: Pick<MapAreaSearch, 'results' | 'errors' | 'retry'>;
  /** False outside the mode whose pins the search draws. */
  shown: boolean;
}) {
  const texts = useAppLocalizations();
  const [last, setLast] = useState<LastFailure>();
  useEffect(() => {
    const subscription = merge(
      search.results.pipe(
        map((result): LastFailure | 'idle' =>
          result.kind === 'failed'
            ? { failure: result.failure }
            : result.kind === 'idle'
              ? 'idle'
              : undefined,
        ),
      ),
      search.errors.pipe(map((error): LastFailure => ({ failure: error }))),
    ).subscribe((next) => {
      if (next !== 'idle') setLast(next);
    });
    return () => subscription.unsubscribe();
  }, [search]);
  if (!shown || !last) return null;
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
        {failureText(last.failure, texts).snackBar}
      </span>
      <BelvantoButton.secondary
        identifier="area_search_retry"
        label={texts.tryAgain}
        size="s"
        onPress={() => {
          setLast(undefined);
          search.retry();
        }}
      />
    </div>
  );
}
