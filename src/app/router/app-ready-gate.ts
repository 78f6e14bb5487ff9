import { logError } from '../../core/logger';
import type { AppLinkSource } from '../../platform/app-link-source';
import type { AppRouter } from './app-router';
import { buildDeepLink, isAppDeepLink, parseLink, rewriteDeepLink } from './deep-links';
import { matchRoutes } from '../../platform/navigation/path-matching';
import { SplashRouteArgs } from '../pages/frame-route-args';
import { route } from '../../platform/navigation/route-request';
import { callbackPath } from '../../platform/identity/web-auth';
import { routeTable } from '../../platform/navigation/route-table';

/** The link of a start that no link caused. */
const ordinaryStart = 'https://app.invalid/';

/**
 * Completes once the router has shown `AppContainer`; links that arrive while the app runs wait
 * for it. Also the router's link rewriter and deep-link builder.
 */
export class AppReadyGate {
  private ready = false;
  private readonly signal: Promise<void>;
  private complete!: () => void;
  private stopListening: (() => void) | undefined;

  constructor(private readonly router: AppRouter) {
    this.signal = new Promise((resolve) => (this.complete = resolve));
    this.stopListening = router.addListener(() => this.check());
    this.check();
  }

  private check(): void {
    if (this.ready || this.router.currentRouteName !== 'AppContainer') return;
    this.ready = true;
    this.stopListening?.();
    this.stopListening = undefined;
    this.complete();
  }

  get isReady(): boolean {
    return this.ready;
  }

  whenReady(): Promise<void> {
    return this.signal;
  }

  /**
   * Opens a delivered link: at start through the splash, while running once the app is ready. The
   * sign-in's return to the callback path belongs to the web login: it opens nothing here, and a
   * start from it is an ordinary start.
   */
  async openLink(delivered: URL, initial: boolean): Promise<void> {
    const isSignInCallback = delivered.pathname === callbackPath;
    if (isSignInCallback && !initial) return;
    const link = isSignInCallback ? new URL(ordinaryStart) : delivered;
    const matches = matchRoutes(routeTable, rewriteDeepLink(link).pathname);
    if (!initial && matches.length === 0) return;
    const decision = buildDeepLink(link, matches, initial);
    switch (decision.kind) {
      case 'initialRoute':
        await this.router.replaceAll([route('SplashRoute', new SplashRouteArgs())]);
        return;
      case 'splash':
        await this.router.replaceAll([route('SplashRoute', new SplashRouteArgs(decision.pendingDeepLink))]);
        return;
      case 'open': {
        await this.whenReady();
        const [first, ...rest] = decision.matches;
        if (!first) return;
        await this.router.navigate(first);
        await this.router.pushInOrder(rest);
        return;
      }
    }
  }

  /**
   * Opens the link that started the app (an ordinary start without one), then every link the
   * platform hands over while the app runs; those wait until the start link was handed to the
   * router. Returns the disconnect.
   */
  connectLinkSource(source: AppLinkSource): () => void {
    let connected = true;
    const started = source
      .launchUrl()
      .catch((error: unknown) => {
        logError('could not read the start link', error);
        return undefined;
      })
      .then((link) => (connected ? this.openLink(link ?? new URL(ordinaryStart), true) : undefined))
      .catch((error: unknown) => logError('could not open the start link', error));
    const stopListening = source.onUrlOpen((link) => {
      void started
        .then(() => (connected ? this.openLink(link, false) : undefined))
        .catch((error: unknown) => logError('could not open a link', error));
    });
    return () => {
      connected = false;
      stopListening();
    };
  }

  /** A tapped push notification's "deep_link": the same app-link check and ready wait as other links. */
  async openPushLink(text: unknown): Promise<void> {
    if (typeof text !== 'string') return;
    const link = parseLink(text);
    if (!link || !isAppDeepLink(link)) return;
    const matches = matchRoutes(routeTable, rewriteDeepLink(link).pathname);
    if (matches.length === 0) return;
    await this.whenReady();
    try {
      await this.router.replaceAll(matches);
    } catch (error) {
      logError('Failed to open the link of a notification', error);
    }
  }
}
