import { useEffect, useState } from 'react';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations, useCurrentLanguageCode } from '../../l10n/app-localizations-provider';
import type { ExternalLinkLauncher } from '../../platform/external-link-launcher';
import { Icon } from '../../ui_kit/icon';
import { BelvantoIcons } from '../../ui_kit/icons';
import { BelvantoInfoBox } from '../../ui_kit/info-boxes';
import { MarkdownText } from '../../ui_kit/markdown-text';
import { PageHeader } from '../../ui_kit/page-header';
import { PageScaffold } from '../../ui_kit/page-scaffold';
import { BelvantoSpinner } from '../../ui_kit/progress';
import { hasOwnFaqs, type FaqModel } from './faq-model';
import type { FaqEntry } from './faq-repository';
import styles from './faq-screen.module.css';

/** One question; a tap opens or closes its Markdown answer. */
function FaqEntryCard({ entry, onLink }: { entry: FaqEntry; onLink: (href: string) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="faq_entry"
      data-open={open}
      aria-expanded={open}
      onClick={() => setOpen((value) => !value)}
    >
      <div className={styles.header}>
        <span className={styles.title}>{entry.title}</span>
        <span className={styles.chevron}>
          <Icon icon={BelvantoIcons.expand} size={24} color="#98A2B3" />
        </span>
      </div>
      <div className={styles.answerFrame}>
        <div className={styles.answer} aria-hidden={!open}>
          <div className={styles.answerBody} onClick={(event) => event.stopPropagation()}>
            <MarkdownText text={entry.description} onLink={onLink} />
          </div>
        </div>
      </div>
    </button>
  );
}

function FaqScreenBody({ model, onLink }: { model: FaqModel; onLink: (href: string) => void }) {
  useNotifier(model);
  const l10n = useAppLocalizations();
  const languageCode = useCurrentLanguageCode();
  if (model.loading) {
    return (
      <div className={styles.center}>
        <BelvantoSpinner colour="#1E33FB" strokeWidth={4} />
      </div>
    );
  }
  return (
    <div data-testid="faq_list">
      {hasOwnFaqs(languageCode) ? null : (
        <>
          <BelvantoInfoBox type="info" icon={BelvantoIcons.info} text={l10n.faqLanguageNotice} />
          <div style={{ height: 16 }} />
        </>
      )}
      {model.entries.length === 0 ? null : (
        <div className={styles.list}>
          {model.entries.map((entry, index) => (
            <FaqEntryCard key={index} entry={entry} onLink={onLink} />
          ))}
        </div>
      )}
    </div>
  );
}

/** The FAQ page: the entries of the app's language (English for languages without their own). */
export function FaqScreen({
  createModel,
  links,
}: {
  createModel: () => FaqModel;
  links: ExternalLinkLauncher;
}) {
  const l10n = useAppLocalizations();
  const languageCode = useCurrentLanguageCode();
  const [model] = useState(createModel);
  useEffect(() => {
    void model.load(languageCode);
  }, [model, languageCode]);
  const openLink = (href: string) => void links.open(new URL(href)).catch(() => false);
  return (
    <PageScaffold scrollBody padBody header={<PageHeader title={l10n.faq} showBackButton />}>
      <FaqScreenBody model={model} onLink={openLink} />
    </PageScaffold>
  );
}
