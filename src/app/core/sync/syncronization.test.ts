import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Modular } from '../../../platform/modular/modular';
import { ShoppingListProductRepository } from '../../data/repositories/shopping_list_product_repository';
import { ShoppingListRepository } from '../../data/repositories/shopping_list_repository';
import { fullClientJson } from '../../domain/models/client/client_fixtures';
import { ALL_ZERO_ID, QORClient } from '../../domain/models/client/qor_client';
import { QORDevice } from '../../domain/models/client/qor_device';
import { QORPushCredential } from '../../domain/models/client/qor_push_credential';
import { ApplicationSettings } from '../../domain/models/configuration/application_settings';
import { QORShoppingList } from '../../domain/models/shopping_list/qor_shopping_list';
import { QORShoppingListProduct } from '../../domain/models/shopping_list/qor_shopping_list_product';
import { ClientService } from '../../domain/services/client/client_service';
import { APP_VERSION } from '../constants/app_version';
import { DEMO_APPLICATION_ID, DEVICE_ID, settle, useAppState } from '../stores/app_state_test_kit';
import { GlobalStore } from '../stores/global_store';
import { DateTime } from '../utils/date_time';
import { Syncronization } from './syncronization';

const DEMO_CLIENT_ID = '5f1c2d3e-4b5a-4c6d-8e7f-901a2b3c4d5e';
const DAY = 24 * 60 * 60 * 1000;

describe('Syncronization.startSync', () => {
  const kit = useAppState();
  const globalStore = () => Modular.get(GlobalStore);

  /** The demo shopper, cached in the box "user" as after a sign-in; the requests so far forgotten. */
  async function cachedDemoClient(change?: (client: QORClient) => void): Promise<QORClient> {
    const clients = Modular.get(ClientService);
    // Saved before the client is fetched, so that the client comes with a favourite store and
    // ClientSync has a store code to refresh.
    await clients.saveFavoriteStore(DEMO_CLIENT_ID, kit.standIn.state.stores[0].id);
    const client = await clients.identifyClient('52998224725', DEMO_APPLICATION_ID);
    // Applied before caching, so the cached client has the change too.
    change?.(client);
    await globalStore().updateUserCached(client);
    kit.standIn.state.requests.length = 0;
    return (await globalStore().autenticateUser)!;
  }

  // The extra minute keeps the age clear of a day boundary: daysAgo 2 is 2 days and 1 minute,
  // which FirebaseSync rounds down to 2.
  const credential = (deviceId: string, daysAgo: number) =>
    new QORPushCredential({
      registrationId: `token-${deviceId}`,
      platform: 0,
      registrationDate: new DateTime(Date.now() - daysAgo * DAY - 60_000),
      deviceId,
    });

  const renewals = () => kit.calls().filter((c) => c.includes('credencialPush')).length;

  // Each row gives the credentials, the limit in days (undefined leaves the settings alone) and
  // the expected number of renewals. In the last row the fresh credential comes second, because
  // FirebaseSync looks at the last one listed for this device.
  it.each([
    ['a credential of this device 2 days old (limit 2)', [credential(DEVICE_ID, 2)], undefined, 0],
    ['one 3 days old', [credential(DEVICE_ID, 3)], undefined, 1],
    ['credentials of other devices only', [credential('other', 0)], undefined, 1],
    ['no credential at all', [], undefined, 1],
    ['one 3 days old under a limit of 5', [credential(DEVICE_ID, 3)], 5, 0],
    [
      'a fresh one after an old one of this device',
      [credential(DEVICE_ID, 9), credential(DEVICE_ID, 0)],
      undefined,
      0,
    ],
  ])('renews the push credential for %s: %i request', async (_, credentials, limit, expected) => {
    if (limit !== undefined) {
      const settings = new ApplicationSettings();
      settings.daysForTokenUpdate = limit;
      runInAction(() => (globalStore().application = settings));
    }
    const client = await cachedDemoClient((c) => (c.credenciaisPush = credentials));
    await Syncronization.startSync(client);
    expect(renewals()).toBe(expected);
    if (expected > 0) {
      const cached = await globalStore().autenticateUser;
      // Exactly one, also for the row that began with a credential 3 days old: the renewed one
      // takes its place instead of joining it.
      expect(cached?.credenciaisPush?.filter((c) => c.deviceId === DEVICE_ID)).toHaveLength(1);
    }
  });

  it('sends topic, last access and device in order, and caches the answered client', async () => {
    // The fresh credential rules out a renewal, which would add a request to the list below.
    const client = await cachedDemoClient((c) => (c.credenciaisPush = [credential(DEVICE_ID, 0)]));
    await Syncronization.startSync(client);
    // startSync may resolve before ClientSync's cache update has ended, since that update is not
    // awaited; the cache is read only after this.
    await settle();
    // No shopping-list request appears, because the device keeps no list here and ProductListSync
    // sends nothing for an empty one.
    expect(kit.calls()).toEqual([
      `POST /v2/cliente/topico/${DEMO_CLIENT_ID}`,
      `POST /v2/cliente/ultimoacesso/${DEMO_CLIENT_ID}`,
      `POST /v2/cliente/device/${DEMO_CLIENT_ID}`,
      `GET /v1/loja/id/${kit.standIn.state.stores[0].id}`,
    ]);
    expect(kit.push.topics).toEqual(['TODOS']);
    // Index 1 is the last-access request, the second in the order checked above.
    const access = JSON.parse(kit.standIn.requests()[1].body);
    expect(access).toMatchObject({ DeviceId: DEVICE_ID, AppVersion: APP_VERSION });
    const cached = await globalStore().autenticateUser;
    expect(cached?.topics?.map((t) => t.name)).toEqual(['TODOS']);
    expect(cached?.ultimoAcesso?.deviceId).toBe(DEVICE_ID);
    expect(cached?.favoriteStore?.code).toBe(String(kit.standIn.state.stores[0].code));
  });

  // Each row gives the device ids the client lists and the ids expected in the cache afterwards. A
  // device that is missing is added at the end; one already listed keeps its place.
  it.each([
    ['only this device', [DEVICE_ID], [DEVICE_ID]],
    ['this device and another', [DEVICE_ID, 'other'], [DEVICE_ID, 'other']],
    ['another device only', ['other'], ['other', DEVICE_ID]],
    ['none', [], [DEVICE_ID]],
  ])('lists this device once when the client lists %s', async (_, listed, expected) => {
    const client = await cachedDemoClient((c) => (c.credenciaisPush = [credential(DEVICE_ID, 0)]));
    // The topic's answer would bring the back end's list; keep the client's own.
    await kit.standIn.switches({ emptyAnswers: [`/main/v2/cliente/topico/${DEMO_CLIENT_ID}`] });
    // Set on the client after it was cached, so the list found in the cache later was written by
    // the run.
    runInAction(() => (client.devices = listed.map((id) => new QORDevice({ id }))));
    await Syncronization.startSync(client);
    await settle();
    expect((await globalStore().autenticateUser)?.devices.map((d) => d.id)).toEqual(expected);
  });

  it('caches the given client when the topic answer is empty', async () => {
    const client = await cachedDemoClient((c) => (c.credenciaisPush = [credential(DEVICE_ID, 0)]));
    await kit.standIn.switches({ emptyAnswers: [`/main/v2/cliente/topico/${DEMO_CLIENT_ID}`] });
    // Changed in memory only, so the cache can show this name only if the run wrote the given
    // client back.
    runInAction(() => (client.primeiroNome = 'Só no aparelho'));
    await Syncronization.startSync(client);
    await settle();
    expect((await globalStore().autenticateUser)?.primeiroNome).toBe('Só no aparelho');
  });

  // Each row gives the route segment whose answer is replaced, the client's credentials and the
  // start of the log line. The empty credential list in the second row forces a renewal, without
  // which that route would not be called.
  it.each([
    ['topic', 'topico', [credential(DEVICE_ID, 0)], 'Topic'],
    ['push credential', 'credencialPush', [], 'Push credential'],
  ])(
    'keeps the cached client when the %s call answers without a client',
    async (_, segment, credentials, what) => {
      const client = await cachedDemoClient((c) => (c.credenciaisPush = credentials));
      // A complete record except for its all-zero id, which does not count as registered. The
      // blank name and e-mail would show up in the cache if the record were taken over.
      const unknownClient = { ...fullClientJson(), Id: ALL_ZERO_ID, PrimeiroNome: '', Email: '' };
      for (const body of ['{"Result":null}', JSON.stringify({ Result: unknownClient })]) {
        await kit.standIn.switches({
          answers: { [`/main/v2/cliente/${segment}/${DEMO_CLIENT_ID}`]: { status: 200, body } },
        });
        // Each round starts from the same credentials, so that a credential left by the first
        // round cannot stop the second from asking for a renewal. The copy keeps the row's own
        // array out of the client.
        runInAction(() => (client.credenciaisPush = [...credentials]));
        await Syncronization.startSync(client);
        await settle();
        const cached = await globalStore().autenticateUser;
        expect([cached?.id, cached?.primeiroNome, cached?.email]).toEqual([
          DEMO_CLIENT_ID,
          'Ana',
          client.email,
        ]);
        expect(await globalStore().isAutenticated).toBe(true);
      }
      // One line for each of the two bodies: both answer with status 200, so it is the missing
      // client that gets logged, not a failed request.
      expect(kit.logged('erro')).toEqual([
        `${what} answered without a client; the cached client is kept`,
        `${what} answered without a client; the cached client is kept`,
      ]);
    },
  );

  it('still caches the client when the device facts cannot be read', async () => {
    const client = await cachedDemoClient((c) => (c.credenciaisPush = [credential(DEVICE_ID, 0)]));
    // FirebaseSync and ClientSync each read the device facts before their first request, so this
    // one failure gives two log lines and no calls.
    kit.device.describe = () => Promise.reject(new Error('no device'));
    runInAction(() => (client.primeiroNome = 'Depois da falha'));
    await Syncronization.startSync(client);
    await settle();
    expect(kit.calls()).toEqual([]);
    expect(kit.logged('erro')).toEqual(['Error on updating FCM token: Error: no device', 'Error: no device']);
    // ClientSync hands the client to the cache after its catch block, so the changed name arrives
    // although every request was skipped.
    expect((await globalStore().autenticateUser)?.primeiroNome).toBe('Depois da falha');
  });

  describe('the shopping lists', () => {
    async function keepList(id: string, products: string[]): Promise<void> {
      const list = Object.assign(new QORShoppingList(), {
        id,
        name: `Lista ${id}`,
        clientId: DEMO_CLIENT_ID,
      });
      await Modular.get(ShoppingListRepository).add(list);
      const repository = Modular.get(ShoppingListProductRepository);
      // Products go to the list selected here, so the selection has to come before the loop.
      repository.setList(id);
      for (const name of products)
        await repository.add(Object.assign(new QORShoppingListProduct(), { name }));
    }

    it('sends every list with its products, even without a client, and nothing else', async () => {
      await keepList('l1', ['arroz', 'feijão']);
      await keepList('l2', []);
      // With null, FirebaseSync and ClientSync return at once and only ProductListSync has work to
      // do.
      await Syncronization.startSync(null);
      // Both lists travel in a single request, and a list without products is sent as well.
      expect(kit.calls()).toEqual(['POST /v1/listacompra/salvar/lista']);
      const sent = JSON.parse(kit.standIn.requests()[0].body) as {
        Id: string;
        Produtos: { Nome: string }[];
      }[];
      expect(sent.map((l) => [l.Id, l.Produtos.length])).toEqual([
        ['l1', 2],
        ['l2', 0],
      ]);
      await globalStore().initState();
      expect(await globalStore().autenticateUser).toBeUndefined();
    });

    it.each(['lista/1', 'app'])(
      'leaves out and logs a list whose id %j cannot name a box, and sends the others',
      async (odd) => {
        await keepList('l1', ['arroz']);
        const stray = Object.assign(new QORShoppingList(), {
          id: odd,
          name: 'Estranha',
          clientId: DEMO_CLIENT_ID,
        });
        // Added without keepList, which would also select this id in the product repository. It
        // stands between two ordinary lists, so l2 in the request shows that the loop went on
        // after the failure.
        await Modular.get(ShoppingListRepository).add(stray);
        await keepList('l2', ['café']);
        await Syncronization.startSync(null);
        const sent = JSON.parse(kit.standIn.requests()[0].body) as { Id: string }[];
        expect(sent.map((l) => l.Id)).toEqual(['l1', 'l2']);
        expect(kit.logged('erro').filter((line) => line.includes('not sent'))).toEqual([
          expect.stringContaining(`List ${odd} not sent`),
        ]);
      },
    );

    // An empty collection of lists skips saveList altogether, so neither a request nor a log line
    // is expected.
    it('sends nothing when the device keeps no list', async () => {
      await Syncronization.startSync(null);
      expect(kit.calls()).toEqual([]);
      expect(kit.logged()).toEqual([]);
    });
  });

  it('runs one synchronisation at a time; requests during a run join one queued run', async () => {
    const client = await cachedDemoClient((c) => (c.credenciaisPush = [credential(DEVICE_ID, 0)]));
    // Started without awaiting, so the second and third calls arrive while the first run is under
    // way. Three calls make two runs: the first, and one shared by the other two.
    const runs = [
      Syncronization.startSync(client),
      Syncronization.startSync(client),
      Syncronization.startSync(client),
    ];
    await Promise.all(runs);
    await settle();
    const topics = kit.calls().filter((c) => c.includes('topico'));
    expect(topics).toHaveLength(2);
    // The second run starts after the first has sent its last request.
    const oneRun = [
      `POST /v2/cliente/topico/${DEMO_CLIENT_ID}`,
      `POST /v2/cliente/ultimoacesso/${DEMO_CLIENT_ID}`,
      `POST /v2/cliente/device/${DEMO_CLIENT_ID}`,
      `GET /v1/loja/id/${kit.standIn.state.stores[0].id}`,
    ];
    // Two complete sequences one after the other; overlapping runs would mix their requests and
    // break this order.
    expect(kit.calls()).toEqual([...oneRun, ...oneRun]);
  });
});
