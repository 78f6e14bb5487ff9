import { useEffect, useState } from 'react';
import type { ExternalLinkLauncher } from '../platform/external-link-launcher';
import { logError, logMessage } from '../core/logger';
import { markdownDocument, type AssetTextLoader } from './markdown-document';
import { MarkdownText } from './markdown-text';
import styles from './markdown-document-view.module.css';

export interface MarkdownDocumentViewProps {
  assetPath: string;
  /** The page title, a translated text chosen by the page that opens the document. */
  title: string;
  linkLauncher: ExternalLinkLauncher;
  loadDocument?: AssetTextLoader;
}

/** A page with the title in its header and an asset's markdown below, its links opened by the launcher. */
export function MarkdownDocumentView({
  assetPath,
  title,
  linkLauncher,
  loadDocument = markdownDocument,
}: MarkdownDocumentViewProps) {
  const [loaded, setLoaded] = useState<{ assetPath: string; text: string }>();

  useEffect(() => {
    let live = true;
    loadDocument(assetPath).then(
      (text) => {
        if (live) setLoaded({ assetPath, text });
      },
      (error: unknown) => logMessage(`failed to load document "${assetPath}": ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [assetPath, loadDocument]);

  const text = loaded?.assetPath === assetPath ? loaded.text : undefined;
  // The address is a checked absolute one; as a URL it reaches the launcher unchanged.
  const openLink = (href: string) => {
    linkLauncher
      .open(new URL(href))
      .catch((error: unknown) => logError('failed to open document link', error));
  };

  return (
    <section className={styles.page} data-testid="markdown-document-page">
      <header className={styles.header}>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.document} data-testid="markdown-document">
        {text !== undefined && <MarkdownText text={text} onLink={openLink} />}
      </div>
    </section>
  );
}
