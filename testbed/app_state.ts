// Seeds and reads the app's own boxes (IndexedDB, as the app keeps them) for the browser tests.
import { registerAdapters } from '../src/app/data/adapters/register_adapters';
import { boxStore } from '../src/app/data/box/box_store';
import { ClientRepository } from '../src/app/data/repositories/client_repository';
import { NotificationRepository } from '../src/app/data/repositories/notification_repository';
import { QORClient } from '../src/app/domain/models/client/qor_client';
import { FavoriteStore } from '../src/app/domain/models/favorite_store/favorite_store';
import { IndexedDbFileSystem } from '../src/platform/byte_file/indexed_db_file_system';

boxStore.init(new IndexedDbFileSystem());
registerAdapters();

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
