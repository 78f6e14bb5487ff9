/*
 * Loads one legal document for the current language and shows a spinner until its text is there,
 * then renders it as Markdown. The effect feeds the `text` state, and the render chooses its
 * branch from that state alone. Pressed links go to the launcher.
 */
import { useEffect, useState } from 'react';
import { logError, logMessage } from '../../core/logger';
import { useCurrentLanguageCode } from '../../l10n/app-localizations-provider';
import type { ExternalLinkLauncher } from '../../platform/external-link-launcher';
import { MarkdownText } from '../../ui_kit/markdown-text';
import { PageHeader } from '../../ui_kit/page-header';
import { PageScaffold } from '../../ui_kit/page-scaffold';
import { BelvantoSpinner } from '../../ui_kit/progress';
import { loadLegalDocument, type MarkdownContentType } from './legal-documents';
import styles from './legal-pages.module.css';

/** A legal document of the app's assets in the app's language; its links open outside the app. */
export function MarkdownDocumentPage({
  type,
  title,
  launcher,
}: {
  type: MarkdownContentType;
  title: string;
  launcher: ExternalLinkLauncher;
}) {
  const languageCode = useCurrentLanguageCode();
  const [text, setText] = useState<string>();
  // A change of type or language runs the load again. The previous text stays on screen meanwhile,
  // because nothing sets it back to undefined.
  useEffect(() => {
    let live = true;
    loadLegalDocument(type, languageCode).then(
      (loaded) => {
        if (live) setText(loaded);
      },
      (error: unknown) => logMessage(`failed to load the ${type} document: ${String(error)}`),
    );
    // Clearing the flag makes a late result harmless: if the language changes while the first load
    // is still running, that load can no longer overwrite the newer text.
    return () => {
      live = false;
    };
  }, [type, languageCode]);
  const openLink = (href: string) =>
    void launcher
      .open(new URL(href))
      .catch((error: unknown) => logError('failed to open document link', error));
  return (
    <PageScaffold scrollBody header={<PageHeader title={title} showBackButton />}>
      {text === undefined ? (
        <div className={styles.center}>
          <BelvantoSpinner />
        </div>
      ) : (
        <div className={styles.document} data-testid="legal_document">
          <MarkdownText text={text} onLink={openLink} />
        </div>
      )}
    </PageScaffold>
  );
}
