import { Capacitor } from '@capacitor/core';

/** A tapped notification as the push SDK reports it. */
export interface PushNotificationClick {
  readonly additionalData?: unknown;
}

/** The push service's SDK, as far as the app uses it. */
export interface PushService {
  initialize(appId: string): void;
  /** Asks for the notification permission, offering the system settings when it was denied before. */
  requestPermission(): Promise<void>;
  setLanguage(languageCode: string): Promise<void>;
  shareLocation(): Promise<void>;
  onNotificationClick(listener: (click: PushNotificationClick) => void): void;
  login(externalId: string): void;
  addEmail(email: string): void;
  addTags(tags: Readonly<Record<string, string>>): void;
  logout(): void;
  /** The push service's id of this installation's user, absent while it has none. */
  pushId(): Promise<string | undefined>;
}

/** The SDK's native plugin on Android, loaded on first use. */
class CordovaPushService implements PushService {
  private readonly sdk = import('onesignal-cordova-plugin').then((module) => module.default);

  initialize(appId: string): void {
    void this.sdk.then((sdk) => sdk.initialize(appId));
  }
  async requestPermission(): Promise<void> {
    await (await this.sdk).Notifications.requestPermission(true);
  }
  async setLanguage(languageCode: string): Promise<void> {
    (await this.sdk).User.setLanguage(languageCode);
  }
  async shareLocation(): Promise<void> {
    (await this.sdk).Location.setShared(true);
  }
  onNotificationClick(listener: (click: PushNotificationClick) => void): void {
    void this.sdk.then((sdk) =>
      sdk.Notifications.addEventListener('click', (event) =>
        listener({ additionalData: event.notification.additionalData }),
      ),
    );
  }
  login(externalId: string): void {
    void this.sdk.then((sdk) => sdk.login(externalId));
  }
  addEmail(email: string): void {
    void this.sdk.then((sdk) => sdk.User.addEmail(email));
  }
  addTags(tags: Readonly<Record<string, string>>): void {
    void this.sdk.then((sdk) => sdk.User.addTags({ ...tags }));
  }
  logout(): void {
    void this.sdk.then((sdk) => sdk.logout());
  }
  async pushId(): Promise<string | undefined> {
    return (await (await this.sdk).User.getOnesignalId()) ?? undefined;
  }
}

/** The SDK's web version in a browser, loaded on first use; it has no location sharing. */
class WebPushService implements PushService {
  private readonly sdk = import('react-onesignal').then((module) => module.default);
  private ready: Promise<unknown> = Promise.resolve();

  initialize(appId: string): void {
    this.ready = this.sdk.then((sdk) => sdk.init({ appId }));
  }
  private async initialized() {
    const sdk = await this.sdk;
    await this.ready;
    return sdk;
  }
  async requestPermission(): Promise<void> {
    await (await this.initialized()).Notifications.requestPermission();
  }
  async setLanguage(languageCode: string): Promise<void> {
    (await this.initialized()).User.setLanguage(languageCode);
  }
  async shareLocation(): Promise<void> {}
  onNotificationClick(listener: (click: PushNotificationClick) => void): void {
    void this.initialized().then((sdk) =>
      sdk.Notifications.addEventListener('click', (event) =>
        listener({ additionalData: event.notification.additionalData }),
      ),
    );
  }
  login(externalId: string): void {
    void this.initialized().then((sdk) => sdk.login(externalId));
  }
  addEmail(email: string): void {
    void this.initialized().then((sdk) => sdk.User.addEmail(email));
  }
  addTags(tags: Readonly<Record<string, string>>): void {
    void this.initialized().then((sdk) => sdk.User.addTags({ ...tags }));
  }
  logout(): void {
    void this.initialized().then((sdk) => sdk.logout());
  }
  async pushId(): Promise<string | undefined> {
    return (await this.initialized()).User.onesignalId ?? undefined;
  }
}

/** The push SDK of this platform. */
export function platformPushService(): PushService {
  return Capacitor.isNativePlatform() ? new CordovaPushService() : new WebPushService();
}
