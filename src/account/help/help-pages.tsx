/*
 * Registers the three help routes and supplies their screens with services. The screens are loaded
 * lazily, so their code is fetched when a page is first rendered. Services are looked up inside
 * the page components, so registering the pages resolves nothing from the locator yet.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import type { ServiceLocator } from '../../core/service-locator';
import type { NavigationRegistry, PageProps } from '../../platform/navigation/navigation-registry';
import { feedbackBoardUrl, supportChatUrl } from '../../platform/settings';
import { ExternalLinkLauncherToken } from '../../platform/tokens';
import { BelvantoWebViewRouteArgs } from '../legal/legal-route-args';
import { FaqRepositoryToken, InAppBrowserToken, SupportContactServiceToken } from '../tokens';
import { FaqModel } from './faq-model';
import { HelpAndFeedbackRouteArgs } from './help-route-args';

/**
 * React's lazy expects a module with a default export, so the named export is wrapped as one; the
 * two below do the same.
 */
const HelpAndFeedbackSheet = lazy(() =>
  import('./help-and-feedback-sheet').then((m) => ({ default: m.HelpAndFeedbackSheet })),
);
const FeedbackBoardScreen = lazy(() =>
  import('./feedback-board-screen').then((m) => ({ default: m.FeedbackBoardScreen })),
);
const FaqScreen = lazy(() => import('./faq-screen').then((m) => ({ default: m.FaqScreen })));

/**
 * A lazy component needs a Suspense boundary above it; with a null fallback the page stays blank
 * until its code arrives.
 */
const onFirstUse = (page: ReactNode) => <Suspense fallback={null}>{page}</Suspense>;

/** The help page, the feedback board and the FAQ. */
export function registerHelpPages(locator: ServiceLocator, navigation: NavigationRegistry): void {
  navigation.registerPage('HelpAndFeedbackRoute', function HelpRoutePage({ router, request }: PageProps) {
    // Arguments of another class, or none, count as absent, and both services then come from the
    // locator.
    const args = request.args instanceof HelpAndFeedbackRouteArgs ? request.args : undefined;
    return onFirstUse(
      <HelpAndFeedbackSheet
        router={router}
        mailUtility={args?.mailUtility ?? locator.get(SupportContactServiceToken)}
        launchUrl={args?.launchUrl ?? locator.get(ExternalLinkLauncherToken)}
        links={{ supportChatUrl, feedbackBoardUrl }}
      />,
    );
  });
  navigation.registerPage('BelvantoWebViewRoute', function WebViewRoutePage({ router, request }: PageProps) {
    // Falls back to the board URL of the settings when the route was pushed without its arguments.
    const url = request.args instanceof BelvantoWebViewRouteArgs ? request.args.url : feedbackBoardUrl;
    return onFirstUse(
      <FeedbackBoardScreen router={router} url={url} browser={locator.get(InAppBrowserToken)} />,
    );
  });
  // The factory is new on every render, but FaqScreen keeps the model from its first one.
  navigation.registerPage('FaqRoute', function FaqRoutePage() {
    return onFirstUse(
      <FaqScreen
        createModel={() => new FaqModel(locator.get(FaqRepositoryToken))}
        links={locator.get(ExternalLinkLauncherToken)}
      />,
    );
  });
}
