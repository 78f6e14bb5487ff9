import { Capacitor } from '@capacitor/core';
import { logMessage } from '../core/logger';

/** Transparent system bars and portrait only; neither is awaited, and a platform without them is fine. */
export function setUpSystemUi(): void {
  void import('@capacitor/status-bar')
    .then(async ({ StatusBar, Style }) => {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
      await StatusBar.setStyle({ style: Style.Light });
    })
    .catch((error: unknown) => logMessage(`system bars not set: ${String(error)}`));
  // On Android the manifest allows portrait upright and upside down; the plugin could lock only one.
  if (Capacitor.isNativePlatform()) return;
  void import('@capacitor/screen-orientation')
    .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'portrait' }))
    .catch((error: unknown) => logMessage(`orientation not locked: ${String(error)}`));
}

/** Keeps the screen awake for the rest of the run; not awaited. */
export function keepScreenAwake(): void {
  void import('@capacitor-community/keep-awake')
    .then(({ KeepAwake }) => KeepAwake.keepAwake())
    .catch((error: unknown) => logMessage(`screen not kept awake: ${String(error)}`));
}
