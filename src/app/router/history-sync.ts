import { listenToBackButton } from '../../platform/capacitor-back-button';
import type { AppRouter } from './app-router';

interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string, url?: string): void;
  replaceState(state: unknown, unused: string, url?: string): void;
}

interface WindowLike {
  readonly history: HistoryLike;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const marker = { appRouter: true };

/**
 * Keeps the browser's history in step with the router: one extra history entry stands between
 * the app and the page before it, so the browser's back pops the top route; the address shows
 * the top page's path. When nothing can be popped, back leaves the app.
 */
export function connectBrowserHistory(router: AppRouter, target: WindowLike = window): () => void {
  target.history.replaceState({ base: true }, '', router.currentPath());
  target.history.pushState(marker, '', router.currentPath());
  const onPopState = () => {
    if (router.handleSystemBack()) target.history.pushState(marker, '', router.currentPath());
  };
  const onChange = () => target.history.replaceState(marker, '', router.currentPath());
  target.addEventListener('popstate', onPopState);
  const stop = router.addListener(onChange);
  return () => {
    target.removeEventListener('popstate', onPopState);
    stop();
  };
}

/** Android's back button: pops the top route, or leaves the app when nothing can be popped. */
export function connectBackButton(router: AppRouter): Promise<() => void> {
  return listenToBackButton(() => router.handleSystemBack());
}
