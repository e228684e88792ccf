// Seeds and reads the app's own boxes (IndexedDB, as the app keeps them) for the browser tests.
import { registerAdapters } from '../src/app/data/adapters/register_adapters';
import { DATA_EXTENSION } from '../src/app/data/box/box_base';
import { boxStore } from '../src/app/data/box/box_store';
import { crc32 } from '../src/app/data/box/crc32';
import { ClientRepository } from '../src/app/data/repositories/client_repository';
import { NotificationRepository } from '../src/app/data/repositories/notification_repository';
import { DateTime } from '../src/app/core/utils/date_time';
import { QORClient } from '../src/app/domain/models/client/qor_client';
import { QORNotification } from '../src/app/domain/models/notification/qor_notification';
import { FavoriteStore } from '../src/app/domain/models/favorite_store/favorite_store';
import { IndexedDbFileSystem } from '../src/platform/byte_file/indexed_db_file_system';

const files = new IndexedDbFileSystem();
boxStore.init(files);
registerAdapters();

/** A whole frame for integer key 0 whose checksum matches, with a record type no adapter reads. */
function unreadableFrame(): Uint8Array {
  const frame = new Uint8Array(14);
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  frame[4] = 0; // integer key 0 (bytes 5 to 8)
  frame[9] = 32 + 199; // record type 199: never registered
  view.setUint32(10, crc32(frame, 0, 10), true);
  return frame;
}

const appState = {
  /** Caches a signed-in client, with a favourite store when its id is given. */
  async seedUser(id: string, favoriteStoreId?: string): Promise<void> {
    const client = new QORClient();
    client.id = id;
    client.primeiroNome = 'Cliente';
    if (favoriteStoreId !== undefined) {
      client.favoriteStore = new FavoriteStore();
      client.favoriteStore.id = favoriteStoreId;
      client.favoriteStore.name = 'Loja de teste';
    }
    const clients = new ClientRepository();
    clients.init();
    await clients.clean();
    await clients.add(client);
  },

  /** Keeps an unread notification in the box "notifications", as a push message leaves it. */
  async seedNotification(id: string, title: string, content: string): Promise<void> {
    const repository = new NotificationRepository();
    repository.init();
    await repository.add(new QORNotification(null, title, content, null, false, id, DateTime.now(), null));
    await boxStore.closeAll();
  },

  /** Appends a frame that reads back as no known record to the box's data file. */
  async damageBox(name: string): Promise<void> {
    const file = await files.open(name.toLowerCase() + DATA_EXTENSION);
    await file.append(unreadableFrame());
    await file.close();
  },

  async notifications(): Promise<{ id: string; title: string; content: string }[]> {
    const repository = new NotificationRepository();
    repository.init();
    await repository.cleanCache();
    const all = await repository.getAll();
    return all.map(({ id, title, content }) => ({ id, title, content }));
  },
};

(window as unknown as { appState: typeof appState }).appState = appState;
document.getElementById('state')!.textContent = 'ready';
