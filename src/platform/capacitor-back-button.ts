import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Android's back button: `onBack` handles each press and answers false when it had nothing to go
 * back to, which sends the app to the background. A browser has no such button. Resolves to the
 * function that stops listening.
 */
export async function listenToBackButton(onBack: () => boolean): Promise<() => void> {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  const handle = await App.addListener('backButton', () => {
    if (!onBack()) void App.minimizeApp();
  });
  return () => void handle.remove();
}
