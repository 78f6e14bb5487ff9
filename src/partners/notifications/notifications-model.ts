import { ChangeNotifier } from '../../core/change-notifier';
import { logError } from '../../core/logger';
import { canonicalLanguageCode } from '../../l10n/language-code';
import type { AppBadge } from '../../platform/app-badge';
import type { InAppNotification } from './in-app-notification';
import type { InAppMessagesRepository } from './in-app-messages-repository';
import type { NotificationReadStore } from './notification-read-store';

export interface NotificationsModelDependencies {
  readonly repository: Pick<InAppMessagesRepository, 'fetchGeneral' | 'fetchPersonal'>;
  readonly readStore: Pick<NotificationReadStore, 'installationDate' | 'isRead' | 'markAsRead'>;
  /** The signed-in driver's id, absent when signed out. */
  readonly userId: () => string | undefined;
  readonly badge: AppBadge;
}

/**
 * The in-app feed: general and personal messages, newest first, with their read state and the
 * unread count on the app badge. A newer load replaces an older one still running, whose answers
 * are then dropped, so a pull during a load never shows a message twice.
 */
export class NotificationsModel extends ChangeNotifier {
  private loading = false;
  private entries: InAppNotification[] = [];
  private unread: InAppNotification[] = [];
  private locale = 'en';
  private generation = 0;

  constructor(private readonly deps: NotificationsModelDependencies) {
    super();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get notifications(): readonly InAppNotification[] {
    return this.entries;
  }

  get unreadNotifications(): readonly InAppNotification[] {
    return this.unread;
  }

  /** The app's current locale, set whenever it is resolved; the next load uses its language. */
  setLocale(locale: string): void {
    this.locale = locale;
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }

  /** Loads the feed again; it always ends out of its loading state. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    this.setLoading(true);
    this.entries = [];
    try {
      const general = await this.loadGeneral();
      const personal = await this.loadPersonal();
      if (generation !== this.generation) return;
      const joined = [...general, ...personal].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
      this.entries = joined.map((entry) => entry.withReadState(this.isUnread(entry.id)));
      this.unread = this.entries.filter((entry) => entry.isUnread);
      await this.deps.badge.setCount(this.unread.length);
    } catch (error) {
      logError('failed to load the in-app notifications', error);
    } finally {
      if (generation === this.generation) this.setLoading(false);
    }
  }

  /** The general messages in the locale's language; a failure gives none. */
  async loadGeneral(): Promise<readonly InAppNotification[]> {
    const result = await this.deps.repository.fetchGeneral(
      this.language(),
      this.deps.readStore.installationDate,
    );
    return result.ok ? result.value : [];
  }

  /** The signed-in driver's own messages; none when signed out or on a failure. */
  async loadPersonal(): Promise<readonly InAppNotification[]> {
    const userId = this.deps.userId();
    if (userId === undefined) return [];
    const result = await this.deps.repository.fetchPersonal(
      userId,
      this.language(),
      this.deps.readStore.installationDate,
    );
    return result.ok ? result.value : [];
  }

  isUnread(id: number): boolean {
    return !this.deps.readStore.isRead(id);
  }

  async markRead(id: number): Promise<void> {
    const stored = this.deps.readStore.markAsRead(id);
    if (this.entries.some((entry) => entry.id === id)) {
      this.entries = this.entries.map((entry) => (entry.id === id ? entry.withReadState(false) : entry));
      this.unread = this.unread.filter((entry) => entry.id !== id);
      this.notifyListeners();
      await this.deps.badge.setCount(this.unread.length);
    }
    await stored;
  }

  private language(): string {
    return canonicalLanguageCode(this.locale);
  }
}
