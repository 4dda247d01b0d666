/*
 * Covers the notification inbox as a store keeps it: order, repeated pushes, sign-out and
 * persistence. Entries are made by `push` and go in through the `addNotification` effect.
 */
import { createTestStore, storedRecord } from '../../../test/store';
import type { NotificationEntry } from './notificationModel';

/**
 * An empty id falls back to the time in the title, so `push('', 1)` is titled "push 1" and entries
 * without an id can still be told apart.
 */
const push = (notificationID: string, sentTime: number, title = `push ${notificationID || sentTime}`): NotificationEntry => ({
  title,
  body: '',
  bigPicture: '',
  notificationID,
  launchURL: '',
  sentTime,
});

async function inboxAfter(entries: NotificationEntry[]) {
  const { store } = await createTestStore();
  // One after another, because the order of arrival decides which of two equal ids stays and how
  // equal times are ordered.
  for (const entry of entries) await store.dispatch.notification.addNotification(entry);
  return store.getState().notification.all;
}

describe('notification model', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['orders the inbox newest first', [push('a', 1), push('b', 3), push('c', 2)], [push('b', 3), push('c', 2), push('a', 1)]],
    ['keeps one entry for a push that arrives twice, with the first arrival', [push('a', 1, 'first'), push('a', 5, 'again')], [push('a', 1, 'first')]],
    ['keeps every push without an id', [push('', 1), push('', 2)], [push('', 2), push('', 1)]],
    ['keeps the order of entries with equal times', [push('a', 1), push('b', 1)], [push('a', 1), push('b', 1)]],
  ])('%s', async (_case, entries, expected) => {
    expect(await inboxAfter(entries)).toEqual(expected);
  });

  it('empties the inbox on sign-out', async () => {
    const { store } = await createTestStore();
    await store.dispatch.notification.addNotification(push('a', 1));
    store.dispatch({ type: 'session/logOut' });
    expect(store.getState().notification.all).toEqual([]);
  });

  it('is written to the persisted record and comes back from it', async () => {
    const { store, kv } = await createTestStore();
    await store.dispatch.notification.addNotification(push('a', 1));
    // The store writes its record on a timer, so the fake clock has to move before the record can
    // be read.
    await jest.advanceTimersByTimeAsync(5_000);
    expect((storedRecord(kv) as { notification: unknown }).notification).toEqual({ all: [push('a', 1)] });

    // A second store over the same storage stands for the next start of the app.
    const restored = await createTestStore({ kv });
    expect(restored.store.getState().notification.all).toEqual([push('a', 1)]);
  });
});
