import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarBrightness, StatusBarPort } from './status-bar';

/**
 * The status bar through Capacitor: transparent and drawn over the app. Light icons sit on a bar of dark
 * style and the other way round; in a browser there is no status bar to set.
 */
export class CapacitorStatusBar implements StatusBarPort {
  async apply(iconBrightness: StatusBarBrightness): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    await StatusBar.setStyle({ style: iconBrightness === 'light' ? Style.Dark : Style.Light });
  }
}
