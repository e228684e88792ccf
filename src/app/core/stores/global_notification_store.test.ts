/*
 * Exercises the notification store over a real repository and box store, with the files held in
 * memory or in a fake IndexedDB. The box store is one shared object, so the set-up closes it and
 * starts it over fresh files before each test. The cases add notes, reload the list and check its
 * order, its contents or its unseen count. A second box store plays the service worker writing to
 * the same files.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { when } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { IndexedDbFileSystem } from '../../../platform/byte_file/indexed_db_file_system';
import { MemoryFileSystem } from '../../../platform/byte_file/memory_file_system';
import { registerAdapters } from '../../data/adapters/register_adapters';
import { BoxStore, boxStore } from '../../data/box/box_store';
import { NotificationRepository } from '../../data/repositories/notification_repository';
import { QORNotification } from '../../domain/models/notification/qor_notification';
import { DateTime } from '../utils/date_time';
import { GlobalNotificationStore } from './global_notification_store';

let files: MemoryFileSystem;
let store: GlobalNotificationStore;

beforeEach(async () => {
  // Boxes from the previous test must be closed before the store is pointed at new files.
  await boxStore.closeAll();
  boxStore.debugLog = () => undefined;
  files = new MemoryFileSystem();
  boxStore.init(files);
  registerAdapters();
  const repository = new NotificationRepository();
  repository.init();
  store = new GlobalNotificationStore(repository);
});

/**
 * The id comes from the title, so two notes with the same title count as duplicates for
 * `addNotification`; `day` sets the date that orders the list.
 */
const note = (title: string, content = 'texto', day = 1, seen = false) =>
  new QORNotification(
    'sender',
    title,
    content,
    null,
    seen,
    `id-${title}`,
    DateTime.utc(2024, 5, day, 12),
    {},
  );

/**
 * Starts a reload and waits for it, so the titles reflect the box as it is open now.
 */
async function listed(): Promise<string[]> {
  store.searchNotifications();
  return (await store.notifications!).map((n) => n.title);
}

describe('GlobalNotificationStore', () => {
  it('lists the newest first and leaves out blank titles or texts', async () => {
    // The blank notes carry the latest days, 9 and 10, so they would head the list if they were
    // kept.
    for (const n of [
      note('segunda', 'a', 6),
      note('quarta', 'b', 8),
      note('   ', 'sem título', 9),
      note('sem texto', '  ', 10),
      note('terça', 'c', 7),
    ]) {
      await store.addNotification(n, false);
    }
    expect(await listed()).toEqual(['quarta', 'terça', 'segunda']);
  });

  it('lists a foreground notification at once, and a background one after the box is reopened', async () => {
    await store.addNotification(note('primeira'), true);
    // `addNotification` starts the reload without waiting for it, so the list may still be pending
    // here.
    await when(() => store.notifications?.state === 'fulfilled');
    expect(store.notifications!.value).toHaveLength(1);

    // The service worker writes the same box from its own context.
    const worker = new BoxStore();
    worker.debugLog = () => undefined;
    worker.init(files);
    registerAdapters(worker);
    await (await worker.openLazyBox<QORNotification>('notifications')).add(note('do fundo', 'x', 2));

    // The box already open does not show the worker's record until `clearCache` reopens it.
    expect(await listed()).toEqual(['primeira']);
    await store.clearCache();
    expect(await listed()).toEqual(['do fundo', 'primeira']);
  });

  it('counts the unseen notifications and rewrites one marked as seen', async () => {
    await store.addNotification(note('a', 'x', 1), false);
    await store.addNotification(note('b', 'x', 2), false);
    await listed();
    expect(store.unseenCount).toBe(2);

    // Newest first, so the first entry is `b` from day 2.
    const [b] = store.notifications!.value as QORNotification[];
    b.isVisualized = true;
    await store.updateNotification(b);
    // `updateNotification` resolves once the reload has started; the count would be 0 while it is
    // pending.
    await store.notifications;
    expect(store.unseenCount).toBe(1);
    expect((await listed()).length).toBe(2);
  });

  it('keeps a notification marked as seen across a restart on IndexedDB', async () => {
    // The factory holds the database and outlives each run, which is what lets the second run find
    // the first one's records.
    const factory = new IDBFactory();
    /** A run of the app: the boxes opened afresh over the same database. */
    async function run(): Promise<GlobalNotificationStore> {
      await boxStore.closeAll();
      boxStore.init(
        new IndexedDbFileSystem({ dbName: 'loyalty', factory, keyRange: IDBKeyRange, locks: null }),
      );
      registerAdapters();
      const repository = new NotificationRepository();
      repository.init();
      return new GlobalNotificationStore(repository);
    }
    // The set-up's box, over memory, has opened before the first run closes it.
    await listed();
    store = await run();
    for (const n of [note('a', 'x', 1), note('b', 'x', 2), note('c', 'x', 3)])
      await store.addNotification(n, false);
    await listed();
    const [c, b] = store.notifications!.value as QORNotification[];
    for (const n of [c, b]) {
      n.isVisualized = true;
      await store.updateNotification(n);
    }
    await store.notifications;

    store = await run();
    expect(await listed()).toEqual(['c', 'b', 'a']);
    expect((store.notifications!.value as QORNotification[]).map((n) => n.isVisualized)).toEqual([
      true,
      true,
      false,
    ]);
    expect(store.unseenCount).toBe(1);
  });

  it('writes nothing for a notification whose key is gone, and still reloads', async () => {
    await store.addNotification(note('a'), false);
    await listed();
    // `a` is still held here after `clean` has emptied the box, so there is no stored record left
    // to rewrite.
    const [a] = store.notifications!.value as QORNotification[];
    await store.clean();
    const before = store.notifications;
    await store.updateNotification(a);
    // A different future shows that the reload ran even though there was nothing to write.
    expect(store.notifications).not.toBe(before);
    expect(await store.notifications).toEqual([]);
  });

  it('empties the box on clean but keeps the last list until the next reload', async () => {
    await store.addNotification(note('a'), true);
    await store.notifications;
    await store.clean();
    expect(store.notifications!.value).toHaveLength(1);
    expect(await listed()).toEqual([]);
  });
});
