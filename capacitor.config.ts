/// <reference types="@capacitor/keyboard" />
/// <reference types="@capacitor/local-notifications" />
/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The Android shell around the web build. The application id is production's; the other flavours
 * add their suffix as Gradle product flavours (android/app/build.gradle), and each flavour builds
 * the web app with its own application id.
 */
const config: CapacitorConfig = {
  appId: 'de.belvanto.zantoapp',
  appName: 'ZANTO.APP',
  webDir: 'dist',
  plugins: {
    // Transparent, drawn over the app, from the first frame on (the app sets the same at start-up).
    StatusBar: { overlaysWebView: true, backgroundColor: '#00000000', style: 'LIGHT' },
    // With the status bar drawn over the app Android no longer resizes the web view for the
    // keyboard; this brings the resize back, so sheets and footers rise above the keyboard.
    Keyboard: { resizeOnFullScreen: true },
    // A drawable (the plugin looks small icons up there): the app icon's picture as a white
    // silhouette, which the status bar needs (res/drawable-*/ic_stat_notification.png).
    LocalNotifications: { smallIcon: 'ic_stat_notification' },
  },
};

export default config;
