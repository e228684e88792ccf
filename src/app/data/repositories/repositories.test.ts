/*
 * Runs the repositories over the shared boxStore on an in-memory file system, so that keys, files
 * and open boxes behave as in use rather than being mocked. Before each test the open boxes are
 * closed and the store gets a fresh set of files, so no records carry over. Small notes stand in
 * for most record types. Some tests reach beneath a repository, through a second store, appended
 * bytes or replaced file methods, to set up what another context or a damaged file would leave
 * behind.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DisposeException } from '../../domain/models/exceptions';
import { MemoryFileSystem } from '../../../platform/byte_file/memory_file_system';
import { BoxObject } from '../box/box_object';
import { BoxStore, boxStore } from '../box/box_store';
import { crc32 } from '../box/crc32';
import type { TypeAdapter } from '../box/type_adapter';
import { QORCashbackTerms } from '../../domain/models/bff/cashback/qor_cashback_terms';
import { ApplicationSettingsRepository } from './application_settings_repository';
import { CashbackTermsRepository } from './cashback_terms_repository';
import { ClientRepository } from './client_repository';
import { NotificationRepository } from './notification_repository';
import { ShoppingListProductRepository } from './shopping_list_product_repository';
import { ShoppingListRepository } from './shopping_list_repository';
import { openPlainBox } from './repository_box';
import { registerAdapters } from '../adapters/register_adapters';

// A small record standing in for the app's records.
class Note extends BoxObject {
  constructor(public text: string) {
    super();
  }
}
/**
 * Type id 200 is stored as type byte 232; appendUnreadable uses the neighbouring id 199, which
 * must stay without an adapter.
 */
const noteAdapter: TypeAdapter<Note> = {
  typeId: 200,
  type: Note,
  read: (r) => new Note(r.readFields().get(0) as string),
  write: (w, n) => w.writeFields([[0, n.text]]),
};
/**
 * The cast to never lets one note pass as a client, settings, a notification or a list, since
 * never is assignable to every parameter type.
 */
const note = (text: string) => new Note(text) as never;
const texts = (list: unknown[]) => (list as Note[]).map((n) => n.text);
/**
 * A timer fires after the promise callbacks already queued, which gives writes and closings that a
 * repository does not hand back time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const opened = <R extends { init(): void }>(repository: R): R => (repository.init(), repository);

let files: MemoryFileSystem;
// Registered once for the whole run: the store outlives the tests, and its registry refuses a type
// id that is already taken.
beforeAll(() => {
  boxStore.debugLog = () => undefined;
  boxStore.registerAdapter(noteAdapter);
});
beforeEach(async () => {
  // Closing comes before the new files are set; a box left open by the previous test would
  // otherwise still be found under its name.
  await boxStore.closeAll();
  files = new MemoryFileSystem();
  boxStore.init(files);
});

/** Another execution context on the same files, as the service worker is. */
function otherContext(): BoxStore {
  // It shares the files but not the open boxes, so what it appends stays unknown to boxStore until
  // the box is loaded again.
  const store = new BoxStore();
  store.debugLog = () => undefined;
  store.init(files);
  store.registerAdapter(noteAdapter);
  return store;
}

describe('the guards', () => {
  const notInitialized = 'Repository is not initialized';
  it.each<[string, () => Promise<unknown>]>([
    ['client getAt', () => new ClientRepository().getAt(0)],
    ['client add', () => new ClientRepository().add(note('x'))],
    ['settings getAt', () => new ApplicationSettingsRepository().getAt(0)],
    ['notification getAll', () => new NotificationRepository().getAll()],
    ['notification update', () => new NotificationRepository().update(note('x'), 0)],
    ['notification cleanCache', () => new NotificationRepository().cleanCache()],
    ['shopping list update', () => new ShoppingListRepository().update(note('x'), 0)],
  ])('%s refuses to run before init', async (_, run) => {
    // The repository methods are async, so the guard's error arrives as a rejected promise and not
    // as a synchronous throw.
    await expect(run()).rejects.toThrow(notInitialized);
  });

  it.each<[string, () => { init(): void; dispose(): void; getAll(): Promise<unknown> }]>([
    ['notification', () => new NotificationRepository()],
    ['shopping list', () => new ShoppingListRepository()],
    ['product', () => new ShoppingListProductRepository()],
  ])('the %s repository refuses work after dispose', async (_, make) => {
    const repository = make();
    repository.init();
    expect(await repository.getAll()).toEqual([]);
    repository.dispose();
    // A second dispose must do no harm, and the error afterwards is still the one for a disposed
    // repository.
    repository.dispose();
    await expect(repository.getAll()).rejects.toBeInstanceOf(DisposeException);
  });
});

describe('ClientRepository', () => {
  it('gives nothing for an empty box, then the one stored client; clean empties it', async () => {
    const repository = new ClientRepository();
    repository.init();
    repository.init();
    expect(await repository.getAt(0)).toBeUndefined();
    expect(await repository.add(note('ana'))).toBe(0);
    expect(texts([await repository.getAt(0)])).toEqual(['ana']);
    await repository.clean();
    expect(await repository.getAt(0)).toBeUndefined();
    // Clearing also restarts the key count: the new client gets key 0 again, not 1.
    expect(await repository.add(note('bia'))).toBe(0);
  });
});

describe('ApplicationSettingsRepository', () => {
  it('rewrites settings read from its box under their key, and adds settings built elsewhere', async () => {
    const repository = new ApplicationSettingsRepository();
    repository.init();
    expect(await repository.add(note('from the back end'))).toBe(0);
    // A record read from the box knows its box and key, which is how add recognises it two lines
    // below.
    const cached = (await repository.getAt(0)) as unknown as Note;
    cached.text = 'changed';
    // This 1 is the fixed answer for a rewrite in place, not a key; the entry stays under key 0.
    expect(await repository.add(cached as never)).toBe(1);
    // The rewrite is not awaited by add, so the box is checked only after a pause.
    await settle();
    const box = await boxStore.openLazyBox<Note>('app');
    expect(box.keys).toEqual([0]);
    expect((await box.get(0))!.text).toBe('changed');
    // A note built here has no place in the box, so it is added, and this 1 is its new key.
    expect(await repository.add(note('fresh'))).toBe(1);
    await repository.clean();
    // After the clean the box no longer holds key 0, so the same cached object is added as a new
    // entry instead of being rewritten.
    expect(await repository.add(cached as never)).toBe(0);
  });
});

describe('NotificationRepository', () => {
  it('lists in key order, updates only keys it holds, and reads what another context appended after cleanCache', async () => {
    const repository = new NotificationRepository();
    repository.init();
    await repository.add(note('first'));
    await repository.add(note('second'));
    expect(await repository.update(note('second, seen'), 1)).toBe(1);
    // The store hands out the box the repository already uses, so the deletion shows there at once
    // and the update of key 0 answers 0.
    await (await boxStore.openLazyBox('notifications')).delete(0);
    expect(await repository.update(note('gone'), 0)).toBe(0);
    await settle();

    const worker = await otherContext().openLazyBox<Note>('notifications');
    await worker.add(new Note('from the worker'));
    // The worker's record is in the file by now, but the repository's open box still has its old
    // key list; cleanCache loads it afresh.
    expect(texts(await repository.getAll())).toEqual(['second, seen']);
    await repository.cleanCache();
    expect(texts(await repository.getAll())).toEqual(['second, seen', 'from the worker']);
  });

  it('clean empties the box without init, and the caller can wait for it', async () => {
    const writer = await boxStore.openLazyBox<Note>('notifications');
    await writer.addAll([new Note('a'), new Note('b')]);
    await new NotificationRepository().clean();
    // The writer's own box is empty too, which shows that clean worked on the open box and not
    // just on the file.
    expect(writer.length).toBe(0);
  });
});

describe('ShoppingListRepository', () => {
  it('updates and waits, and keeps the shared box open while another repository holds it', async () => {
    const root = new ShoppingListRepository();
    const module = new ShoppingListRepository();
    root.init();
    module.init();
    await root.addAll([note('feira'), note('mercado')]);
    expect(await module.update(note('feira grande'), 0)).toBe(1);
    expect(await module.update(note('none'), 9)).toBe(0);
    module.dispose();
    // dispose returns nothing to wait for, so a closing wrongly started by it gets its chance to
    // happen before the check.
    await settle();
    expect(boxStore.isBoxOpen('shopping-list')).toBe(true);
    expect(texts(await root.getAll())).toEqual(['feira grande', 'mercado']);
    await root.clean();
    expect(await root.getAll()).toEqual([]);
    root.dispose();
    await settle();
    // The box closes when its last holder lets go: the root still held it after the module's
    // dispose, and now nobody does.
    expect(boxStore.isBoxOpen('shopping-list')).toBe(false);
  });
});

describe('ShoppingListProductRepository', () => {
  it('opens the box with the empty name at start, then the chosen list, closing the one it left', async () => {
    const repository = new ShoppingListProductRepository();
    repository.init();
    await repository.add(note('unlisted'));
    expect(await files.exists('.hive')).toBe(true);
    // setList is not awaited; the work that follows must still land in the newly chosen box.
    repository.setList('7c9e6679-7425-40de-944b-e07fc1f90ae7');
    await repository.addAll([note('arroz'), note('feijão')]);
    await settle();
    // The box that was left is closed in the background, hence the pause before this check.
    expect(boxStore.isBoxOpen('')).toBe(false);
    expect(texts(await repository.getAll())).toEqual(['arroz', 'feijão']);
    repository.setList('');
    expect(texts(await repository.getAll())).toEqual(['unlisted']);
  });

  // The first four are names of other boxes, compared in lower case, so "APP" clashes with "app".
  // The rest hold a character outside letters, digits and "-", such as the "_" in "a_b".
  it.each(['user', 'APP', 'shopping-list', 'activatedHashOffers', '../x', 'a/b', 'a_b', 'lista 1'])(
    'refuses the list id %j as a box name',
    (id) => {
      expect(() => new ShoppingListProductRepository().setList(id)).toThrow(/cannot name a box/);
    },
  );
});

describe('a record that cannot be read back', () => {
  /** Appends a whole frame for `key` whose checksum matches and whose record type no adapter reads. */
  async function appendUnreadable(boxName: string, key: number): Promise<void> {
    // The 14 bytes are the length at 0, the key at 5, the type byte at 9 and the checksum at 10;
    // byte 4 stays 0. Numbers are little-endian.
    const frame = new Uint8Array(14);
    const view = new DataView(frame.buffer);
    view.setUint32(0, frame.length, true);
    view.setUint32(5, key, true);
    // A type byte is the type id plus 32, so this is 231, for type id 199.
    frame[9] = 32 + 199;
    // Set last, because the checksum covers the ten bytes before it; a mismatch would make this a
    // broken frame instead of an unreadable record.
    view.setUint32(10, crc32(frame, 0, 10), true);
    const file = await files.open(`${boxName}.hive`);
    await file.append(frame);
    await file.close();
  }

  it.each<[string, string, () => Promise<unknown>, unknown]>([
    ['the cached client', 'user', () => opened(new ClientRepository()).getAt(0), undefined],
    ['the cached settings', 'app', () => opened(new ApplicationSettingsRepository()).getAt(0), undefined],
    [
      'one notification among others',
      'notifications',
      async () => texts(await opened(new NotificationRepository()).getAll()),
      ['kept'],
    ],
    [
      'one shopping list among others',
      'shopping-list',
      async () => texts(await opened(new ShoppingListRepository()).getAll()),
      ['kept'],
    ],
  ])('%s counts as none and is dropped from the box', async (_, boxName, read, expected) => {
    const before = await boxStore.openLazyBox<Note>(boxName);
    // The client and settings are read at index 0, so their box gets no other entry: the
    // unreadable record under key 1 is then the first.
    if (boxName !== 'user' && boxName !== 'app') await before.put(0, new Note('kept'));
    // Closed before the bytes are appended, so that the next opening takes the new frame from the
    // file.
    await before.close();
    await appendUnreadable(boxName, 1);

    expect(await read()).toEqual(expected);
    const box = await boxStore.openLazyBox<Note>(boxName);
    expect(box.keys).not.toContain(1);
    expect(await read()).toEqual(expected);
  });

  it('a plain box holding one opens empty instead of failing, and takes new records', async () => {
    const before = await boxStore.openBox<number>('activatedHashOffers');
    await before.add(11);
    await before.close();
    // The file is opened directly here, without the store's lower-casing, so the name must already
    // be in lower case.
    await appendUnreadable('activatedhashoffers', 1);
    // A plain box reads its values while opening, so one bad record fails the whole opening; a
    // lazy box meets it at the read.
    await expect(boxStore.openBox('activatedHashOffers')).rejects.toThrow(/unknown typeId/);

    const box = await openPlainBox<number>('activatedHashOffers');
    // The readable 11 is given up along with the bad record.
    expect(box.values).toEqual([]);
    await box.add(22);
    await box.close();
    expect((await openPlainBox<number>('activatedHashOffers')).values).toEqual([22]);
  });

  it('a box closed under the reader is no damage: the failure reaches the caller', async () => {
    const repository = opened(new ClientRepository());
    await repository.add(note('ana'));
    // Closes the shared box behind the repository's back, while the repository still holds it.
    await (await boxStore.openLazyBox('user')).close();
    await expect(repository.getAt(0)).rejects.toThrow('Box has already been closed.');
  });
});

describe('a box whose file cannot be read', () => {
  /** Makes every read of the box's data file fail as a damaged store does, until the file is deleted. */
  function damageReads(boxName: string, failure: () => Error): void {
    const name = `${boxName}.hive`;
    let damaged = true;
    // The original methods are kept, bound to their object, because the replacements below call
    // them. The next test starts with new files, so nothing needs restoring.
    const open = files.open.bind(files);
    const remove = files.delete.bind(files);
    files.open = async (file) => {
      const opened = await open(file);
      // Opening still succeeds and just the reads fail. The flag is checked at opening, so a file
      // must be opened again after the deletion to be readable.
      if (file === name && damaged) opened.read = () => Promise.reject(failure());
      return opened;
    };
    files.delete = async (file) => {
      if (file === name) damaged = false;
      await remove(file);
    };
  }

  it.each<[string, string, () => { add(n: never): Promise<unknown>; read(): Promise<unknown> }]>([
    [
      'the cached client',
      'user',
      () => {
        const r = opened(new ClientRepository());
        // getAt gives undefined for no client; filtering it out yields an empty list, so the three
        // rows can share the same expectations.
        return { add: (n) => r.add(n), read: async () => texts([await r.getAt(0)].filter(Boolean)) };
      },
    ],
    [
      'the notifications',
      'notifications',
      () => {
        const r = opened(new NotificationRepository());
        return { add: (n) => r.add(n), read: async () => texts(await r.getAll()) };
      },
    ],
    [
      'the shopping lists',
      'shopping-list',
      () => {
        const r = opened(new ShoppingListRepository());
        return { add: (n) => r.add(n), read: async () => texts(await r.getAll()) };
      },
    ],
  ])('%s: dropped, the lazy box opens empty and takes new records', async (_, boxName, make) => {
    const writer = await boxStore.openLazyBox<Note>(boxName);
    await writer.put(0, new Note('lost'));
    await writer.close();
    // Put in place after the writer has closed, so the repository has to open and read the damaged
    // file itself.
    damageReads(boxName, () => new TypeError("Cannot read properties of undefined (reading 'id')"));

    const repository = make();
    expect(await repository.read()).toEqual([]);
    await repository.add(note('new'));
    expect(await repository.read()).toEqual(['new']);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the cached client', () => opened(new ClientRepository()).getAt(0)],
    ['the cached settings', () => opened(new ApplicationSettingsRepository()).getAt(0)],
  ])('%s reads as none when even an empty box cannot be opened', async (_, read) => {
    const open = files.open.bind(files);
    // Deleting the file does not help here: opening any ".hive" file goes on failing, so there is
    // no empty box to fall back to.
    files.open = (file) =>
      file.endsWith('.hive')
        ? Promise.reject(new DOMException('Internal error.', 'UnknownError'))
        : open(file);
    expect(await read()).toBeUndefined();
  });
});

describe('registerAdapters', () => {
  it('registers once per context; a second call does nothing', () => {
    const store = new BoxStore();
    registerAdapters(store);
    // The registry throws on a repeated type id, so the second call has to notice that this store
    // was already served.
    expect(() => registerAdapters(store)).not.toThrow();
  });
});

describe('CashbackTermsRepository', () => {
  // These tests store real terms records, whose adapter must be known before the first write; the
  // notes' adapter does not fit them.
  beforeAll(() => registerAdapters());

  it('refuses to run before init, then keeps one acceptance per campaign id, the latest', async () => {
    const repository = new CashbackTermsRepository();
    await expect(repository.get('15')).rejects.toThrow('Repository is not initialized');
    await expect(repository.update(new QORCashbackTerms(), '15')).rejects.toThrow(
      'Repository is not initialized',
    );
    repository.init();
    repository.init();
    const first = Object.assign(new QORCashbackTerms(), { campaignId: '15', codParticipant: '111' });
    const second = Object.assign(new QORCashbackTerms(), { campaignId: '15', codParticipant: '222' });
    expect(await repository.update(first, '15')).toBe(1);
    // The same key replaces the earlier acceptance, so "222" is read back and not "111".
    expect(await repository.update(second, '15')).toBe(1);
    expect((await repository.get('15'))?.codParticipant).toBe('222');
    // Keys match whole: neither "1", a prefix of "15", nor "150", which extends it, finds the
    // record.
    expect(await repository.get('1')).toBeUndefined();
    expect(await repository.get('150')).toBeUndefined();
    // The name comes back as it was given, not in the lower case the store uses.
    expect(repository.boxName).toBe('cashbackTermsBoxName');
  });
});
