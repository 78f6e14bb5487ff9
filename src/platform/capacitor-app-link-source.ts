import { App, type AppPlugin } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { logError, logInfo } from '../core/logger';
import type { AppLinkSource } from './app-link-source';

/** The part of the app plugin that hands over links. */
export type AppUrlPlugin = Pick<AppPlugin, 'getLaunchUrl'> & {
  addListener(
    eventName: 'appUrlOpen',
    listener: (event: { url: string }) => void,
  ): Promise<{ remove(): Promise<void> }>;
};

export interface AppLinkPlatform {
  readonly isNative: boolean;
  /** The page's address: the launch link in a browser, read when the source is made. */
  readonly location: { readonly href: string };
}

function parseUrl(text: string | undefined): URL | undefined {
  if (!text) return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * Links from the app plugin: on Android the intent that started the app and every later one; in a
 * browser the page's address is the launch link.
 */
export class CapacitorAppLinkSource implements AppLinkSource {
  private readonly isNative: boolean;
  // Read at once: the history sync rewrites the address as soon as the router runs.
  private readonly pageUrl: string;

  constructor(
    private readonly plugin: AppUrlPlugin = App,
    platform: AppLinkPlatform = { isNative: Capacitor.isNativePlatform(), location: window.location },
  ) {
    this.isNative = platform.isNative;
    this.pageUrl = platform.location.href;
  }

  async launchUrl(): Promise<URL | undefined> {
    if (!this.isNative) return parseUrl(this.pageUrl);
    return parseUrl((await this.plugin.getLaunchUrl())?.url);
  }

  onUrlOpen(listener: (url: URL) => void): () => void {
    let handle: { remove(): Promise<void> } | undefined;
    let cancelled = false;
    this.plugin
      .addListener('appUrlOpen', (event) => {
        if (cancelled) return;
        const url = parseUrl(event.url);
        if (url) listener(url);
        else logInfo('Ignored an opened link that is not a valid link');
      })
      .then(
        (h) => {
          handle = h;
          if (cancelled) void h.remove();
        },
        (error: unknown) => logError('Failed to listen to opened links', error),
      );
    return () => {
      cancelled = true;
      void handle?.remove();
    };
  }
}
