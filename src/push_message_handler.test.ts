/*
 * Tests how a push message is stored and logged, with notifications and clients kept in an
 * in-memory file system. In the background, saveMessageInBackground works through a box store
 * opened from the context set here; in the foreground it goes through the page's container. The
 * worker tests join the two: keepWorkerPush stores a payload first, then the pages save what it
 * hands them. The files are shared by the tests, so beforeEach empties them and resets the
 * context.
 */
import { RecordingLogger } from './app/domain/logs/recording_logger';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalNotificationStore } from './app/core/stores/global_notification_store';
import { DateTime } from './app/core/utils/date_time';
import { registerAdapters } from './app/data/adapters/register_adapters';
import { BoxError } from './app/data/box/box_error';
import { BoxStore } from './app/data/box/box_store';
import { ClientRepository } from './app/data/repositories/client_repository';
import { NotificationRepository } from './app/data/repositories/notification_repository';
import { EventLogType } from './app/domain/logs/event_log_type';
import { QORClient } from './app/domain/models/client/qor_client';
import { QORNotification } from './app/domain/models/notification/qor_notification';
import { MemoryFileSystem } from './platform/byte_file/memory_file_system';
import { Bind } from './platform/modular/bind';
import { MemoryHistory } from './platform/modular/memory_history';
import { Modular } from './platform/modular/modular';
import { Module } from './platform/modular/routes';
import { pushMessageFromPayload, type PushMessage } from './platform/push/push_message';
import { MemoryPushMessaging } from './platform/push/memory_push_messaging';
import {
  ensureBackgroundBoxStore,
  keepWorkerPush,
  saveMessageInBackground,
  setBackgroundContext,
} from './push_message_handler';

/**
 * One file system for the whole run: what a test stores stays until beforeEach cleans it, and a
 * second BoxStore opened on it sees the same data.
 */
const files = new MemoryFileSystem();
let logger: RecordingLogger;
/**
 * How often the background context was asked for its files, which stands for the number of box
 * store initialisations tried.
 */
let openings: number;

/**
 * Sets a new context and starts the count again from 0. With `failFirst`, the first initialisation
 * throws and later ones succeed.
 */
function backgroundContext(failFirst = false) {
  openings = 0;
  setBackgroundContext({
    files: () => {
      // Incremented before the throw, so the failed attempt counts too.
      if (++openings === 1 && failFirst) throw new Error('storage unavailable');
      return files;
    },
    logger: () => logger,
  });
}

/**
 * Reads through a repository of its own, so the tests see what was stored and not what the
 * handler's objects hold.
 */
async function stored(): Promise<QORNotification[]> {
  const repository = new NotificationRepository();
  repository.init();
  await repository.cleanCache();
  return repository.getAll();
}

/**
 * Leaves exactly one cached client, or none when `id` is undefined; the box is emptied first in
 * both cases.
 */
async function cacheClient(id: string | undefined) {
  await ensureBackgroundBoxStore();
  const clients = new ClientRepository();
  clients.init();
  await clients.clean();
  if (id === undefined) return;
  const client = new QORClient();
  client.id = id;
  await clients.add(client);
}

// The order matters: the box store must be open before the repositories can be cleaned, and the
// clean-up itself asks for files. The second backgroundContext() therefore comes last, so each
// test begins with `openings` at 0.
beforeEach(async () => {
  logger = new RecordingLogger();
  backgroundContext();
  await ensureBackgroundBoxStore();
  await new NotificationRepository().clean();
  await cacheClient(undefined);
  backgroundContext();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// Removes the container that startPage may have set up, so a later test in the background does not
// find a page's store.
afterEach(() => {
  vi.restoreAllMocks();
  Modular.destroy();
});

/** A message as the messaging service sends it to the worker. */
const fullPayload = () => ({
  from: 'sender-9',
  sentTime: '2024-05-01T10:00:00.000Z',
  data: { offer: '42' },
  notification: { title: 'Oferta', body: 'Só hoje' },
});

/**
 * The same content as fullPayload in its parsed form, with an id and an image added. Several tests
 * spread it and change only messageId, since messages with equal ids are kept once.
 */
const full: PushMessage = {
  messageId: 'm-1',
  from: 'sender-9',
  sentTime: DateTime.utc(2024, 5, 1, 10),
  data: { offer: '42' },
  notification: { title: 'Oferta', body: 'Só hoje', android: { imageUrl: 'https://img/x.png' } },
};

describe('a message received in the background context', () => {
  it('is stored field by field and logged as received, with the cached client', async () => {
    await cacheClient('c-1');
    await saveMessageInBackground(full);
    const [notification] = await stored();
    expect(notification).toMatchObject({
      notificationName: 'sender-9',
      title: 'Oferta',
      content: 'Só hoje',
      imageUrl: 'https://img/x.png',
      isVisualized: false,
      id: 'm-1',
      data: { offer: '42' },
    });
    // Compared as text to prove that the sent time is stored as the same UTC instant: month 5 of
    // DateTime.utc is May.
    expect(notification.date?.toIsoString()).toBe('2024-05-01T10:00:00.000Z');
    expect(logger.entries).toHaveLength(1);
    expect(logger.entries[0]).toMatchObject({ clientId: 'c-1', type: EventLogType.recebeuPush });
    expect(logger.entries[0].text).toMatch(/^Saved /);
    // The log entry carries the notification itself as data, besides the text.
    expect(logger.entries[0].opts?.data).toBeInstanceOf(QORNotification);
  });

  it('fills what a bare message lacks, and logs it with no client when none is cached', async () => {
    // A message without sentTime is expected to get the current time, so the clock is read first
    // as a lower bound.
    const before = Date.now();
    await saveMessageInBackground({ data: {} });
    const [notification] = await stored();
    expect(notification).toMatchObject({
      notificationName: null,
      title: '',
      content: '',
      imageUrl: null,
      data: {},
    });
    // Checks the shape only, 36 hex digits and dashes, because the id is made up for each message
    // that lacks one.
    expect(notification.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(notification.date!.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    expect(notification.date!.isUtc).toBe(false);
    // With no client cached, the entry is still written, under an empty client id.
    expect(logger.entries[0].clientId).toBe('');
  });

  it('initialises the box store once for many messages, and again after an initialisation failed', async () => {
    backgroundContext(true);
    await expect(saveMessageInBackground(full)).rejects.toThrow('storage unavailable');
    // Started together on purpose: both find no open box store after the failure and have to share
    // a single new initialisation.
    await Promise.all([
      saveMessageInBackground({ ...full, messageId: 'a' }),
      saveMessageInBackground({ ...full, messageId: 'b' }),
    ]);
    await saveMessageInBackground({ ...full, messageId: 'c' });
    // One failed attempt plus one that succeeded. A second initialisation by the parallel pair, or
    // another for 'c', would make it 3 or more.
    expect(openings).toBe(2);
    // Sorted because the parallel saves may finish in either order. 'm-1', whose initialisation
    // failed, is not among them.
    expect((await stored()).map((n) => n.id).sort()).toEqual(['a', 'b', 'c']);
  });

  it('logs a failure to store as an error entry and returns normally; a programming error is not caught', async () => {
    // The spy calls the real add unless told otherwise; each mockRejectedValueOnce below makes
    // just the next call fail.
    const add = vi.spyOn(NotificationRepository.prototype, 'add');
    add.mockRejectedValueOnce(new BoxError('disk full'));
    await saveMessageInBackground(full);
    expect(logger.entries[0]).toMatchObject({ clientId: '', type: EventLogType.error });
    // The entry's text includes the error, so the cause of a lost notification can be read from
    // the log alone.
    expect(logger.entries[0].text).toBe('push was not saved error BoxError: disk full');
    expect(logger.entries[0].opts?.data).toBeInstanceOf(QORNotification);

    // Any error is not treated alike: a BoxError is logged and swallowed, while this TypeError
    // must reach the caller.
    add.mockRejectedValueOnce(new TypeError('bug'));
    await expect(saveMessageInBackground(full)).rejects.toThrow('bug');
    // Still the one entry from the BoxError: the TypeError is passed on without being logged.
    expect(logger.entries).toHaveLength(1);
  });
});

/** The page's container: its notification store and logger. */
function startPage(): GlobalNotificationStore {
  // Uses the box store that beforeEach has already opened, so it has to run after
  // ensureBackgroundBoxStore.
  const repository = new NotificationRepository();
  repository.init();
  const store = new GlobalNotificationStore(repository);
  // A root module with no routes, just the two bindings that a foreground message needs. Both
  // return the test's own objects, so their calls and entries can be inspected.
  class Root extends Module {
    override get binds() {
      return [
        Bind.lazySingleton(GlobalNotificationStore, () => store),
        Bind.lazySingleton(RecordingLogger, () => logger),
      ];
    }
    get routes() {
      return [];
    }
  }
  Modular.init(new Root(), { history: new MemoryHistory() });
  return store;
}

describe('the service worker', () => {
  it.each([
    ['with its own id', { ...fullPayload(), messageId: 'w-1' }],
    ['without an id', fullPayload()],
  ])('keeps a message %s once, however many visible pages it hands it to', async (_, payload) => {
    startPage();
    // Awaited before the pages run, so the message is already stored by the worker when each page
    // tries to save it.
    const { forPages } = await keepWorkerPush(payload, new MemoryPushMessaging());
    // Two visible pages, each told of the message.
    const pages = [forPages, forPages].map((p) => pushMessageFromPayload(p));
    // Both pages save at the same moment, the case in which a check for an existing id could be
    // passed twice.
    await Promise.all(pages.map((m) => saveMessageInBackground(m, { isForegroundMesage: true })));
    const kept = await stored();
    expect(kept).toHaveLength(1);
    // For the payload without an id this shows that the worker's own id travels in forPages; if
    // each page made up its own, the copies could not be recognised as one message.
    expect(kept[0]).toMatchObject({ id: forPages.messageId, title: 'Oferta', content: 'Só hoje' });
    // The worker and both pages handled the message, yet it is logged a single time.
    expect(logger.entries.map((e) => e.type)).toEqual([EventLogType.recebeuPush]);
  });

  it('keeps a message delivered twice once', async () => {
    // Both calls carry the id 'm-1', so the second must neither store nor log anything.
    await saveMessageInBackground(full);
    await saveMessageInBackground(full);
    expect(await stored()).toHaveLength(1);
    expect(logger.entries).toHaveLength(1);
  });

  // Three saves with a change of client between them: none, then 'c-1', then 'c-2'. A client
  // remembered from the first save would log '' three times.
  it('logs the client signed in when each message arrives, not what it read at the first', async () => {
    await saveMessageInBackground({ ...full, messageId: 'a' });
    // The page signs a shopper in, then another one, in its own context.
    const page = new BoxStore();
    // Replaces the store's debug output with nothing, to keep the test run quiet.
    page.debugLog = () => undefined;
    // A separate BoxStore over the same files stands for the page, which shares storage with the
    // worker but no objects in memory.
    page.init(files);
    registerAdapters(page);
    const user = await page.openLazyBox<QORClient>('user');
    await user.add(Object.assign(new QORClient(), { id: 'c-1' }));
    await saveMessageInBackground({ ...full, messageId: 'b' });
    // Emptied before the next client is added, so the box never holds two clients at once.
    await user.clear();
    await user.add(Object.assign(new QORClient(), { id: 'c-2' }));
    await user.close();
    await saveMessageInBackground({ ...full, messageId: 'c' });
    expect(logger.entries.map((e) => e.clientId)).toEqual(['', 'c-1', 'c-2']);
  });
});

describe('a message received in the foreground', () => {
  it("goes through the container's notification store, which is told it is a foreground message", async () => {
    const store = startPage();
    const add = vi.spyOn(store, 'addNotification');
    await saveMessageInBackground(full, { isForegroundMesage: true });
    // The second argument, true, is how the store learns that the message came while the page was
    // in use.
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ id: 'm-1' }), true);
    expect(logger.entries[0].type).toBe(EventLogType.recebeuPush);
    // The background context was never asked for its files: the foreground path works entirely
    // through the container.
    expect(openings).toBe(0);
  });
});
