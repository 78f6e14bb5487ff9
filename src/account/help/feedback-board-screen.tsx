/*
 * Hands the feedback board over to the in-app browser and shows a spinner behind it. An effect
 * opens the browser, waits for it to close and then pops the page.
 */
import { useEffect, useRef } from 'react';
import { logError } from '../../core/logger';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { Navigator } from '../../platform/navigation/navigator';
import { PageHeader } from '../../ui_kit/page-header';
import { PageScaffold } from '../../ui_kit/page-scaffold';
import { BelvantoSpinner } from '../../ui_kit/progress';
import type { InAppBrowser } from '../../platform/in-app-browser';

/**
 * The feedback board: opened once in the in-app browser when the page is first shown; the page
 * closes when the browser does.
 */
export function FeedbackBoardScreen({
  router,
  url,
  browser,
}: {
  router: Navigator;
  url: string;
  browser: InAppBrowser;
}) {
  const l10n = useAppLocalizations();
  // A ref survives re-renders without causing one, so a changed prop that runs the effect again
  // cannot open a second browser.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Returning closed makes the chain wait for it; a failure is logged first, and the page is
    // popped in either case.
    browser
      .open(url)
      .then(({ closed }) => closed)
      .catch((error: unknown) => logError('Failed to open the feedback board', error))
      .finally(() => router.pop());
  }, [browser, router, url]);
  return (
    <PageScaffold header={<PageHeader title={l10n.suggestImprovements} showBackButton />}>
      <div data-testid="feedback_board" style={{ paddingTop: 32 }}>
        <BelvantoSpinner.fullWidth />
      </div>
    </PageScaffold>
  );
}
