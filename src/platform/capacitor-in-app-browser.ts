import { Capacitor } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser as InAppBrowserPlugin } from '@capacitor/inappbrowser';
import type { InAppBrowser } from './in-app-browser';

/**
 * On the device, the in-app browser plugin's web view (JavaScript allowed); in a browser, a new
 * tab, which counts as closed at once.
 */
export class CapacitorInAppBrowser implements InAppBrowser {
  async open(url: string): Promise<{ closed: Promise<void> }> {
    if (!Capacitor.isNativePlatform()) {
      const tab = window.open(url, '_blank');
      if (tab !== null) tab.opener = null;
      return { closed: Promise.resolve() };
    }
    let resolveClosed: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => (resolveClosed = resolve));
    const handle = await InAppBrowserPlugin.addListener('browserClosed', () => {
      void handle.remove();
      resolveClosed();
    });
    try {
      await InAppBrowserPlugin.openInWebView({ url, options: DefaultWebViewOptions });
    } catch (error) {
      void handle.remove();
      throw error;
    }
    return { closed };
  }
}
