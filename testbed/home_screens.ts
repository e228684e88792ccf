// Caches a signed-in shopper in the app's box "user" (IndexedDB, as the app keeps it) for the
// browser tests of the tab shell, with what push messages and the lists leave there.
import { registerAdapters } from '../src/app/data/adapters/register_adapters';
import { boxStore } from '../src/app/data/box/box_store';
import { DateTime } from '../src/app/core/utils/date_time';
import { ClientRepository } from '../src/app/data/repositories/client_repository';
import { NotificationRepository } from '../src/app/data/repositories/notification_repository';
import { QORNotification } from '../src/app/domain/models/notification/qor_notification';
import type { QORShoppingListProduct } from '../src/app/domain/models/shopping_list/qor_shopping_list_product';
import { QORApplication } from '../src/app/domain/models/application/qor_application';
import { QORClient } from '../src/app/domain/models/client/qor_client';
import { FavoriteStore } from '../src/app/domain/models/favorite_store/favorite_store';
import { IndexedDbFileSystem } from '../src/platform/byte_file/indexed_db_file_system';

boxStore.init(new IndexedDbFileSystem());
registerAdapters();

export interface SeededNotification {
  id: string;
  title: string;
  content: string;
  seen: boolean;
  /** ISO-8601. */
  date: string;
}

export interface SeededShopper {
  id: string;
  firstName: string;
  applicationId: string;
  acceptedTerms: boolean;
  favorite: { id: string; name: string; code: string };
  /** What the campaigns ask of a profile; absent, the seeded profile lacks it. */
  profile?: {
    document: string;
    lastName: string;
    email: string;
    mobile: string;
    address: { street: string; number: string; city: string; state: string; cep: string };
  };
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
    if (shopper.profile) {
      const { profile } = shopper;
      client.document = profile.document;
      client.sobrenome = profile.lastName;
      client.email = profile.email;
      client.telefoneCelular = profile.mobile;
      client.address.logradouro = profile.address.street;
      client.address.numero = profile.address.number;
      client.address.cidade = profile.address.city;
      client.address.estado = profile.address.state;
      client.address.cep = profile.address.cep;
    }
    const clients = new ClientRepository();
    clients.init();
    await clients.clean();
    await clients.add(client);
    await boxStore.closeAll();
  },

  /** Stores push messages as the app's push handlers do (newest given last). */
  async seedNotifications(notes: SeededNotification[]): Promise<void> {
    const repository = new NotificationRepository();
    repository.init();
    for (const n of notes) {
      await repository.add(
        new QORNotification(null, n.title, n.content, null, n.seen, n.id, DateTime.parse(n.date), {}),
      );
    }
    await boxStore.closeAll();
  },

  /** How many entries each of these boxes holds on the device. */
  async boxLengths(names: string[]): Promise<Record<string, number>> {
    const lengths: Record<string, number> = {};
    for (const name of names) lengths[name] = (await boxStore.openLazyBox(name)).length;
    await boxStore.closeAll();
    return lengths;
  },

  /** The product names stored in a shopping list's own box, in key order. */
  async listProducts(listId: string): Promise<string[]> {
    const box = await boxStore.openLazyBox<QORShoppingListProduct>(listId);
    const names: string[] = [];
    for (const key of box.keys) names.push((await box.get(key))?.name ?? '');
    await boxStore.closeAll();
    return names;
  },
};

(window as unknown as { homeScreens: typeof homeScreens }).homeScreens = homeScreens;
document.getElementById('state')!.textContent = 'ready';
