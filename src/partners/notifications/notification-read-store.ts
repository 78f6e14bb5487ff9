import type { KeyValueStore } from '../../platform/key-value-store';
import { storedKeys } from '../../platform/stored-keys';

export const readNotificationIdsKey = 'readNotificationIds';

/** The installation date and the ids of the messages the driver has opened, in reading order. */
export class NotificationReadStore {
  private readIds: string[] = [];
  private installed = new Date();

  constructor(
    private readonly store: KeyValueStore,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.load();
  }

  /** Reads both from the store: an absent or unreadable installation date is taken as now. */
  load(): void {
    const text = this.store.get(storedKeys.installationDate);
    const parsed = text === undefined ? undefined : new Date(text);
    this.installed = parsed && !Number.isNaN(parsed.getTime()) ? parsed : this.now();
    this.readIds = this.store.getStringList(readNotificationIdsKey) ?? [];
  }

  get installationDate(): Date {
    return this.installed;
  }

  isRead(id: number): boolean {
    return this.readIds.includes(String(id));
  }

  async markAsRead(id: number): Promise<void> {
    const text = String(id);
    if (this.readIds.includes(text)) return;
    this.readIds = [...this.readIds, text];
    await this.store.putStringList(readNotificationIdsKey, this.readIds);
  }
}
