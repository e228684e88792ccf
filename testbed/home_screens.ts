// Caches a signed-in shopper in the app's box "user" (IndexedDB, as the app keeps it) for the
// browser tests of the tab shell.
import { registerAdapters } from '../src/app/data/adapters/register_adapters';
import { boxStore } from '../src/app/data/box/box_store';
import { ClientRepository } from '../src/app/data/repositories/client_repository';
import { QORApplication } from '../src/app/domain/models/application/qor_application';
import { QORClient } from '../src/app/domain/models/client/qor_client';
import { FavoriteStore } from '../src/app/domain/models/favorite_store/favorite_store';
import { IndexedDbFileSystem } from '../src/platform/byte_file/indexed_db_file_system';

boxStore.init(new IndexedDbFileSystem());
registerAdapters();

export interface SeededShopper {
  id: string;
  firstName: string;
  applicationId: string;
  acceptedTerms: boolean;
  favorite: { id: string; name: string; code: string };
}

const homeScreens = {
  async seedShopper(shopper: SeededShopper): Promise<void> {
    const client = new QORClient();
    client.id = shopper.id;
    client.primeiroNome = shopper.firstName;
    client.aceitaRegulamento = shopper.acceptedTerms;
    client.app = new QORApplication();
    client.app.id = shopper.applicationId;
    client.favoriteStore = new FavoriteStore();
    client.favoriteStore.id = shopper.favorite.id;
    client.favoriteStore.name = shopper.favorite.name;
    client.favoriteStore.code = shopper.favorite.code;
    const clients = new ClientRepository();
    clients.init();
    await clients.clean();
    await clients.add(client);
    await boxStore.closeAll();
  },
};

(window as unknown as { homeScreens: typeof homeScreens }).homeScreens = homeScreens;
document.getElementById('state')!.textContent = 'ready';
