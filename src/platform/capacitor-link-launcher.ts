/*
 * Opens links by a route chosen from the platform, the link's scheme and the launch mode. On a
 * device, failures of either plugin leave as `PlatformLaunchError`, so callers handle one error
 * type.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { PlatformLaunchError, type LaunchMode, type LinkLauncher } from './link-launcher';

const isWebLink = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';

/**
 * Reads code and message defensively, since anything can be thrown: the string `boom` has neither,
 * so it becomes code `Error` with message `boom`. The `?? {}` keeps a thrown null from failing in
 * the destructuring.
 */
function platformError(error: unknown): PlatformLaunchError {
  if (error instanceof PlatformLaunchError) return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return new PlatformLaunchError(
    typeof code === 'string' ? code : 'Error',
    typeof message === 'string' ? message : String(error),
  );
}

/**
 * `LinkLauncher` on the device: the app launcher plugin (an Android view intent); in the default
 * mode web links open in the in-app browser tab. In a browser, links open in a new tab.
 */
export class CapacitorLinkLauncher implements LinkLauncher {
  async canOpen(url: URL): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return true;
    try {
      return (await AppLauncher.canOpenUrl({ url: url.href })).value;
    } catch (error) {
      throw platformError(error);
    }
  }

  async open(url: URL, mode: LaunchMode): Promise<boolean> {
    try {
      if (!Capacitor.isNativePlatform()) return openInBrowser(url);
      if (mode === 'platformDefault' && isWebLink(url)) {
        await Browser.open({ url: url.href });
        return true;
      }
      return (await AppLauncher.openUrl({ url: url.href })).completed;
    } catch (error) {
      throw platformError(error);
    }
  }
}

function openInBrowser(url: URL): boolean {
  if (!isWebLink(url)) {
    // A link such as `mailto:` is handed to its handler from the current window, with no new tab;
    // true says that the navigation was requested.
    window.location.assign(url.href);
    return true;
  }
  const opened = window.open(url.href, '_blank');
  // The browser returns null when it blocks the new tab.
  if (opened === null) return false;
  // Cuts the opened page off from this window, which it could otherwise navigate.
  opened.opener = null;
  return true;
}
