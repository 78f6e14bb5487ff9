/*
 * Tests the feed model with a real `NotificationReadStore` over a fake key-value backend, while
 * the repository and the badge are mocks. The messages pass through the real parser, so the
 * installation date filter applies to them too. A second group tests the repository itself with a
 * mocked `get`, checking the query it sends and how failures come back.
 */
import { describe, expect, it, vi } from 'vitest';
import { Failure, Left, Right, type Result } from '../../core/result';
import { FakeKeyValueBackend } from '../../platform/fake-key-value-backend';
import { KeyValueStore } from '../../platform/key-value-store';
import { InAppMessagesRepository } from './in-app-messages-repository';
import { parseInAppMessages, type InAppNotification } from './in-app-notification';
import { NotificationReadStore } from './notification-read-store';
import { NotificationsModel } from './notifications-model';

/**
 * Without a zone this is read as local time. The expectations build their date from the same text,
 * so they hold in any time zone.
 */
const installedAt = '2026-03-01T00:00:00.000';

/**
 * Each pair is an id and a day in April 2026: `[2, 10]` becomes message 2, created on 10 April at
 * 08:00 UTC. The day is padded to two digits to keep the date in ISO form. April lies after the
 * installation date, so the parser drops none of them.
 */
function entries(...items: [id: number, day: number][]): InAppNotification[] {
  const data = items.map(([id, day]) => ({
    id,
    attributes: {
      title: `Message ${id}`,
      content: 'Body',
      teaser: 'Teaser',
      topic: 'topic',
      isHighlighted: false,
      createdAt: `2026-04-${String(day).padStart(2, '0')}T08:00:00.000Z`,
      updatedAt: '2026-04-01T08:00:00.000Z',
      publishedAt: '2026-04-01T08:00:00.000Z',
    },
  }));
  return parseInAppMessages({ data }, new Date(installedAt));
}

type Answer = Promise<Result<InAppNotification[]>>;

async function setup(options: { user?: string; read?: string[] } = {}) {
  const store = new KeyValueStore();
  // Must finish before the read store is created, because that reads the date and the ids in its
  // constructor. The backend holds JSON text, hence the encoding.
  await store.setUp(
    new FakeKeyValueBackend({
      installationDate: JSON.stringify(installedAt),
      readNotificationIds: JSON.stringify(options.read ?? []),
    }),
  );
  // Id 2 is in both lists on purpose, with different days, to show that the model does not merge
  // equal ids.
  const repository = {
    fetchGeneral: vi.fn((): Answer => Promise.resolve(Right(entries([1, 3], [2, 10])))),
    fetchPersonal: vi.fn((): Answer => Promise.resolve(Right(entries([9, 5], [2, 1])))),
  };
  const badge = { setCount: vi.fn(async () => undefined) };
  const readStore = new NotificationReadStore(store);
  const model = new NotificationsModel({ repository, readStore, userId: () => options.user, badge });
  return { model, repository, badge, store };
}

const ids = (list: readonly InAppNotification[]) => list.map((entry) => entry.id);

describe('NotificationsModel', () => {
  it('joins general and personal messages newest first, keeping equal ids, in the locale', async () => {
    const { model, repository, badge } = await setup({ user: 'driver-1', read: ['3'] });
    model.setLocale('iw_IL');
    await model.load();
    // The days in order are 10, 5, 3 and 1, which gives ids 2, 9, 1 and 2.
    expect(ids(model.notifications)).toEqual([2, 9, 1, 2]);
    // The stored read id 3 belongs to none of these messages, so all four count as unread and the
    // badge shows 4.
    expect(ids(model.unreadNotifications)).toEqual([2, 9, 1, 2]);
    // The old Hebrew code `iw` reaches the repository as `he`, without the region.
    expect(repository.fetchGeneral).toHaveBeenCalledWith('he', new Date(installedAt));
    expect(repository.fetchPersonal).toHaveBeenCalledWith('driver-1', 'he', new Date(installedAt));
    expect(badge.setCount).toHaveBeenLastCalledWith(4);
    expect(model.isLoading).toBe(false);
  });

  it('asks for personal messages only for a signed-in driver and keeps general ones on a failure', async () => {
    const signedOut = await setup();
    await signedOut.model.load();
    expect(signedOut.repository.fetchPersonal).not.toHaveBeenCalled();
    expect(ids(signedOut.model.notifications)).toEqual([2, 1]);

    const failing = await setup({ user: 'driver-1' });
    failing.repository.fetchGeneral.mockResolvedValue(Left(new Failure()));
    await failing.model.load();
    // The failed general request counts as an empty list, leaving the personal messages of days 5
    // and 1.
    expect(ids(failing.model.notifications)).toEqual([9, 2]);
  });

  it('marks a message read once, lowers the badge and keeps it read for the next load', async () => {
    const { model, badge, store } = await setup();
    await model.load();
    await model.markRead(2);
    // The repeat must not add the id to the store a second time.
    await model.markRead(2);
    // No message has this id: it is stored as read all the same, but the lists and the badge stay
    // as they are.
    await model.markRead(77);
    expect(ids(model.unreadNotifications)).toEqual([1]);
    expect(model.notifications.find((entry) => entry.id === 2)?.isUnread).toBe(false);
    expect(badge.setCount).toHaveBeenLastCalledWith(1);
    expect(store.getStringList('readNotificationIds')).toEqual(['2', '77']);

    // A new model and a new read store over the same key-value store stand for an app restart, so
    // the read state can come only from what was saved.
    const restarted = new NotificationsModel({
      repository: { fetchGeneral: async () => Right(entries([1, 3], [2, 10])), fetchPersonal: vi.fn() },
      readStore: new NotificationReadStore(store),
      userId: () => undefined,
      badge,
    });
    await restarted.load();
    expect(ids(restarted.unreadNotifications)).toEqual([1]);
  });

  it('drops the answers of a load that a newer one replaced, so a pull never doubles the feed', async () => {
    const { model, repository } = await setup();
    let answerFirst: (value: Result<InAppNotification[]>) => void = () => undefined;
    // Only the first request waits for `answerFirst`; the second falls back to the default answer.
    // The promise runs its callback at once, so `answerFirst` is set before it is used.
    repository.fetchGeneral.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    const first = model.load();
    const second = model.load();
    await second;
    // The older load gets its answer after the newer one has finished. Its generation is 1 while
    // the model is at 2, so it returns without touching the entries or the loading state.
    answerFirst(Right(entries([1, 3], [2, 10])));
    await first;
    expect(ids(model.notifications)).toEqual([2, 1]);
    expect(model.isLoading).toBe(false);
  });

  it('ends its loading state when a request throws', async () => {
    const { model, repository } = await setup();
    // Unlike a `Left`, a rejection is not turned into an empty list; it reaches the catch in
    // `load`, and the finally block ends the loading state.
    repository.fetchGeneral.mockRejectedValue(new Error('boom'));
    await model.load();
    expect(model.isLoading).toBe(false);
    expect(model.notifications).toEqual([]);
  });

  it('takes the current time without a stored installation date', async () => {
    const store = new KeyValueStore();
    // The text is present but is no date, so it parses to an invalid `Date` and the read store
    // falls back to its `now` function.
    await store.setUp(new FakeKeyValueBackend({ installationDate: JSON.stringify('yesterday') }));
    const now = new Date('2026-05-05T00:00:00.000Z');
    expect(new NotificationReadStore(store, () => now).installationDate).toEqual(now);
  });
});

describe('InAppMessagesRepository', () => {
  it('asks the content service with the query forms and the driver filter', async () => {
    const get = vi.fn(async () => ({ status: 'ok' as const, statusCode: 200, data: { data: [] } }));
    const repository = new InAppMessagesRepository({ get } as never, () => 'https://cms.example/api');
    await repository.fetchPersonal('auth0|7', 'pl', new Date(installedAt));
    // The driver's id goes into the filter unchanged, including the `|` character.
    expect(get).toHaveBeenCalledWith('https://cms.example/api/individual-in-app-messages', {
      'sort[0]': 'createdAt:desc',
      'pagination[limit]': '200',
      locale: 'pl',
      populate: 'teaser_image',
      filters: { auth0id: 'auth0|7' },
    });
  });

  // One request resolves with an error status and the other rejects; callers must see the same
  // kind of failed result for both, since the model looks only at `ok`.
  it.each([
    ['a rejected status', async () => ({ status: 'internalServerError', statusCode: 500, data: {} })],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('answers a failure on %s', async (_, get) => {
    const repository = new InAppMessagesRepository({ get } as never, () => 'https://cms.example/api');
    const result = await repository.fetchGeneral('en', new Date(installedAt));
    expect(result.ok).toBe(false);
  });
});
