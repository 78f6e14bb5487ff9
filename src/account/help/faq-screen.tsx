/*
 * Shows the FAQ as expandable cards, with a spinner while they load. FaqScreen owns the model and
 * starts its load in an effect; the body listens to the model and draws whatever state it holds.
 * The same language code drives both the load and the notice, so the notice appears when the model
 * falls back to English.
 */
import { useEffect, useState } from 'react';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations, useCurrentLanguageCode } from '../../l10n/app-localizations-provider';
import type { ExternalLinkLauncher } from '../../platform/external-link-launcher';
import { BelvantoIcons } from '../../ui_kit/icons';
import { BelvantoInfoBox } from '../../ui_kit/info-boxes';
import { ExpandableContentCard } from '../../ui_kit/expandable-content-card';
import { PageHeader } from '../../ui_kit/page-header';
import { PageScaffold } from '../../ui_kit/page-scaffold';
import { BelvantoSpinner } from '../../ui_kit/progress';
import { hasOwnFaqs, type FaqModel } from './faq-model';
import styles from './faq-screen.module.css';

function FaqScreenBody({ model, onLink }: { model: FaqModel; onLink: (href: string) => void }) {
  // Without this subscription the end of a load would not redraw the body, since the model is the
  // same object before and after.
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
  // For "cs" the notice stands above the English entries, for "pl" it is left out. With no entries
  // the list element is not rendered.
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
            <ExpandableContentCard
              key={index}
              identifier="faq_entry"
              item={{ title: entry.title, content: entry.description }}
              onLink={onLink}
            />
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
  // The factory is passed uncalled as the initialiser, so the model survives re-renders even when
  // the caller hands in a new function.
  const [model] = useState(createModel);
  // Loads after the first render and again when the language changes.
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
