/*
 * Registers the legal menu, the document pages and the licence page with the navigation. The
 * documents differ just in route, content type and title, so one table drives a loop that
 * registers the same page component for each row. Screens load lazily, and the link launcher is
 * looked up when a document page renders.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import type { ServiceLocator } from '../../core/service-locator';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { AppLocalizations } from '../../l10n/app-localizations';
import type { NavigationRegistry, PageProps } from '../../platform/navigation/navigation-registry';
import type { RouteName } from '../../platform/navigation/route-table';
import { ExternalLinkLauncherToken } from '../../platform/tokens';
import type { MarkdownContentType } from './legal-documents';

const LegalScreen = lazy(() => import('./legal-screen').then((m) => ({ default: m.LegalScreen })));
const MarkdownDocumentPage = lazy(() =>
  import('./markdown-document-page').then((m) => ({ default: m.MarkdownDocumentPage })),
);
const AcknowledgementPage = lazy(() =>
  import('./acknowledgement-page').then((m) => ({ default: m.AcknowledgementPage })),
);

const onFirstUse = (page: ReactNode) => <Suspense fallback={null}>{page}</Suspense>;

/**
 * Titles are functions because the localizations are known when a page renders, not when this
 * table is built; a language change then also changes the title.
 */
const documentRoutes: readonly [RouteName, MarkdownContentType, (l10n: AppLocalizations) => string][] = [
  ['TermsAndServiceRoute', 'terms', (l10n) => l10n.termsAndConditions],
  ['CodeOfConductRoute', 'codeOfConduct', (l10n) => l10n.codeOfConduct],
  ['PrivacyPolicyRoute', 'privacy', (l10n) => l10n.privacyPolicy],
  ['ImprintRoute', 'imprint', (l10n) => l10n.imprint],
];

/** The legal menu, its four documents and the acknowledgement page. */
export function registerLegalPages(locator: ServiceLocator, navigation: NavigationRegistry): void {
  navigation.registerPage('LegalRoute', function LegalRoutePage({ router }: PageProps) {
    return onFirstUse(<LegalScreen router={router} />);
  });
  // The loop's const bindings are new for each row, so every registered page keeps its own type
  // and title.
  for (const [name, type, title] of documentRoutes) {
    // This has to be a component of its own, since useAppLocalizations is a hook and may run only
    // while rendering.
    navigation.registerPage(name, function DocumentRoutePage() {
      const l10n = useAppLocalizations();
      return onFirstUse(
        <MarkdownDocumentPage
          type={type}
          title={title(l10n)}
          launcher={locator.get(ExternalLinkLauncherToken)}
        />,
      );
    });
  }
  // No loader is passed, so the page reads the licence list of the build.
  navigation.registerPage('LicenseRoute', function LicenseRoutePage() {
    return onFirstUse(<AcknowledgementPage />);
  });
}
