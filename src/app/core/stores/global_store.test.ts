import { rememberHomeReader, rememberedHomeReader } from '../start/home_offer_reads';
import { memoryStorage } from '../../../platform/storage/memory_storage_fixture';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ByteFile } from '../../../platform/byte_file/byte_file_system';
import { Modular } from '../../../platform/modular/modular';
import { ApplicationSettingsRepository } from '../../data/repositories/application_settings_repository';
import { ClientRepository } from '../../data/repositories/client_repository';
import { ShoppingListRepository } from '../../data/repositories/shopping_list_repository';
import { boxStore } from '../../data/box/box_store';
import { ALL_ZERO_ID, QORClient } from '../../domain/models/client/qor_client';
import { ApplicationSettings } from '../../domain/models/configuration/application_settings';
import { DemoSettings } from '../../domain/models/configuration/clients/demo_settings';
import { ApiException } from '../../domain/models/exceptions';
import { QORNotification } from '../../domain/models/notification/qor_notification';
import { QORShoppingList } from '../../domain/models/shopping_list/qor_shopping_list';
import { ClientService } from '../../domain/services/client/client_service';
import { DateTime } from '../utils/date_time';
import { DEMO_APPLICATION_ID, DEVICE_ID, settle, useAppState } from './app_state_test_kit';
import { GlobalNotificationStore } from './global_notification_store';
import { GlobalStore } from './global_store';

const DEMO_CLIENT_ID = '5f1c2d3e-4b5a-4c6d-8e7f-901a2b3c4d5e';

/**
 * Looked up at each call and not held in a constant, so a test gets the instance that Modular
 * provides while it runs.
 */
const store = () => Modular.get(GlobalStore);

/** The kit of the running test, set by the outer block. */
let kit: ReturnType<typeof useAppState>;

/** The demo shopper as the back end answers for them, with a favourite store chosen. */
async function demoClient(): Promise<QORClient> {
  const clients = Modular.get(ClientService);
  // The favourite store is saved before the client is identified, so the returned client already
  // carries it; the sign-in test expects the request for that store as its last one.
  await clients.saveFavoriteStore(DEMO_CLIENT_ID, kit.standIn.state.stores[0].id);
  const client = await clients.identifyClient('52998224725', DEMO_APPLICATION_ID);
  // Drops the requests made by this preparation, so the exact request list in the sign-in test
  // begins with what `autenticateClient` sends.
  kit.standIn.state.requests.length = 0;
  return client;
}

/**
 * Reads the box itself and not the store's field, so the assertions show what is on the device.
 * The result has one entry per key, which lets tests check the record count too.
 */
async function cachedSettings(): Promise<ApplicationSettings[]> {
  const box = await boxStore.openLazyBox<ApplicationSettings>('app');
  const out: ApplicationSettings[] = [];
  for (const key of box.keys) out.push((await box.get(key))!);
  return out;
}

describe('GlobalStore', () => {
  // Assigned while the describe body runs, which is before any test body or nested hook uses it.
  kit = useAppState();

  describe('loading the settings', () => {
    it('takes them from the back end and caches them in the box "app"', async () => {
      await store().loadApplication();
      expect(store().application?.tutorial.length).toBeGreaterThan(0);
      expect(kit.calls()).toEqual([`GET /v1/aplicativo/id/${DEMO_APPLICATION_ID}`]);
      // `loadApplication` returns without waiting for the settings to be written to the box;
      // reading the box before this could find it still empty.
      await settle();
      const cached = await cachedSettings();
      expect(cached).toHaveLength(1);
      expect(cached[0].tutorial.length).toBe(store().application!.tutorial.length);
    });

    it('falls back to the cached record when the back end is down, logging it once', async () => {
      // The text in `ruleAbout` marks this record, so a later assertion can tell the kept settings
      // from those of the back end.
      const cached = new ApplicationSettings();
      cached.ruleAbout = 'guardado no aparelho';
      await Modular.get(ApplicationSettingsRepository).add(cached);
      kit.takeBackendDown();

      await store().loadApplication();

      expect(store().application?.ruleAbout).toBe('guardado no aparelho');
      // One entry, because only the first request fails: the fallback takes the kept record and
      // does not ask the back end again.
      expect(kit.logged('erro')).toEqual(['Erro ao buscar o application']);
      await settle();
      expect(await cachedSettings()).toHaveLength(1);
    });

    it('with settings kept, waits for a slow back end only so long, goes on with the kept ones and keeps the late answer for the next start', async () => {
      const cached = new ApplicationSettings();
      cached.ruleAbout = 'guardado no aparelho';
      await Modular.get(ApplicationSettingsRepository).add(cached);
      // The answer takes 1500 ms and the store waits 300 ms once it has found kept settings, so
      // the wait ends first. The 1200 ms limit below lies under the delay, so passing it proves
      // the load did not wait for the answer.
      await kit.standIn.switches({ delays: { [`/main/v1/aplicativo/id/${DEMO_APPLICATION_ID}`]: 1500 } });
      store().keptSettingsWaitMs = 300;

      const started = Date.now();
      await store().loadApplication();

      expect(Date.now() - started).toBeLessThan(1200);
      expect(store().application?.ruleAbout).toBe('guardado no aparelho');
      // The late answer is written to the box after `loadApplication` has returned, so the box is
      // polled until a record with a tutorial replaces the kept one, which has none.
      await vi.waitFor(async () => expect((await cachedSettings())[0]?.tutorial.length).toBeGreaterThan(0), {
        timeout: 5000,
      });
      expect(await cachedSettings()).toHaveLength(1);
      // The running app keeps what it started with.
      expect(store().application?.ruleAbout).toBe('guardado no aparelho');
    });

    it('without settings kept, waits for a slow back end', async () => {
      await kit.standIn.switches({ delays: { [`/main/v1/aplicativo/id/${DEMO_APPLICATION_ID}`]: 800 } });
      // Shorter than the 800 ms delay on purpose: the timer starts only when a kept record is
      // found, so with an empty box this limit must have no effect.
      store().keptSettingsWaitMs = 300;
      await store().loadApplication();
      expect(store().application?.tutorial.length).toBeGreaterThan(0);
      expect(kit.logged('erro')).toEqual([]);
    });

    it('fails when the back end fails and nothing is cached, after asking twice', async () => {
      // An application the stand-in does not hold answers 404.
      class Unknown extends DemoSettings {
        override get applicationId() {
          return 'unknown-application';
        }
      }
      // `staticSettings` is observable, so it is replaced inside an action. It must happen before
      // the load, which reads the application id from it.
      runInAction(() => (store().staticSettings = new Unknown()));
      await expect(store().loadApplication()).rejects.toBeInstanceOf(ApiException);
      expect(store().application).toBeUndefined();
      // The first request fails and is logged; with nothing kept, the store asks once more. That
      // second failure lies outside the logging block, so it reaches the caller and leaves a
      // single log entry.
      expect(kit.calls()).toEqual([
        'GET /v1/aplicativo/id/unknown-application',
        'GET /v1/aplicativo/id/unknown-application',
      ]);
      expect(kit.logged('erro')).toEqual(['Erro ao buscar o application']);
    });

    it('keeps a default record for an empty answer, and caches it', async () => {
      // An empty answer counts as a success: the settings object keeps its defaults, is used by
      // the store and is written to the box like any other answer.
      await kit.standIn.switches({ emptyAnswers: [`/main/v1/aplicativo/id/${DEMO_APPLICATION_ID}`] });
      await store().loadApplication();
      expect(store().application).toBeInstanceOf(ApplicationSettings);
      expect(store().application!.tutorial).toEqual([]);
      await settle();
      expect(await cachedSettings()).toHaveLength(1);
    });

    it('leaves one record in the box "app", and the old one when the new cannot be written', async () => {
      const repository = Modular.get(ApplicationSettingsRepository);
      // Two `add` calls leave two records in the box, so the single `true` expected below checks
      // both that the old ones went and that the new one came from the back end.
      for (const text of ['antigo 1', 'antigo 2']) {
        await repository.add(Object.assign(new ApplicationSettings(), { ruleAbout: text }));
      }
      await store().loadApplication();
      await settle();
      expect((await cachedSettings()).map((c) => c.tutorial.length > 0)).toEqual([true]);

      // An object where text belongs makes the write fail. The old record must survive that, so
      // the new one has to be written before the old is removed.
      const unwritable = Object.assign(new ApplicationSettings(), { ruleAbout: { not: 'text' } });
      await expect(repository.replace(unwritable)).rejects.toThrow();
      expect(await cachedSettings()).toHaveLength(1);
      expect((await cachedSettings())[0].tutorial.length).toBeGreaterThan(0);
    });
  });

  describe('the signed-in client', () => {
    const client = (id: string) => Object.assign(new QORClient(), { id });

    it.each([
      ['no cached client', undefined, false],
      ['the all-zero id', ALL_ZERO_ID, false],
      ['an empty id', '', false],
      ['a known id', DEMO_CLIENT_ID, true],
    ])('isAutenticated with %s', async (_, id, expected) => {
      if (id !== undefined) await Modular.get(ClientRepository).add(client(id));
      // The getter looks at the held future, not at the box, so it answers false even for the
      // known id until `initState` has read the record.
      expect(await store().isAutenticated).toBe(false); // nothing read yet
      await store().initState();
      expect(await store().isAutenticated).toBe(expected);
    });

    it('replaces the cached client in the order asked, one replacement at a time', async () => {
      // All three are requested before any has finished. The store chains each onto the one
      // before, so the last one asked for, `c`, is the one left.
      const replacements = ['a', 'b', 'c'].map((id) => store().updateUserCached(client(id)));
      await Promise.all(replacements);
      const clients = Modular.get(ClientRepository);
      expect((await clients.getAt(0))?.id).toBe('c');
      expect((await boxStore.openLazyBox('user')).length).toBe(1);
      expect((await store().autenticateUser)?.id).toBe('c');
    });

    it('keeps the cached client when writing its replacement fails', async () => {
      await store().updateUserCached(client('a'));
      const file = (await boxStore.openLazyBox('user')) as unknown as { file: ByteFile };
      // The original method is kept bound to its file, so it still works when put back after the
      // simulated full disk.
      const append = file.file.append.bind(file.file);
      file.file.append = () => Promise.reject(new Error('disk full'));
      await expect(store().updateUserCached(client('b'))).rejects.toThrow('disk full');
      file.file.append = append;
      // The failed write stops the replacement before the client is read again, so the store still
      // holds the future for `a`.
      expect((await store().autenticateUser)?.id).toBe('a');
      expect((await Modular.get(ClientRepository).getAt(0))?.id).toBe('a');
      // Closing the boxes forces the next read to come from the stored file and not from an
      // already open box.
      await boxStore.closeAll();
      expect((await (await boxStore.openLazyBox<QORClient>('user')).getAt(0))?.id).toBe('a');
    });
  });

  describe('signing in', () => {
    it('registers a push credential, synchronises in order, logs "logou" and caches the client', async () => {
      const signingIn = await demoClient();
      await store().autenticateClient(signingIn);

      // Compares the whole list, so an extra, missing or reordered request fails the test.
      expect(kit.calls()).toEqual([
        `POST /v2/cliente/credencialPush/${DEMO_CLIENT_ID}`,
        // The push credential is fresh: the synchronisation does not renew it.
        `POST /v2/cliente/topico/${DEMO_CLIENT_ID}`,
        `POST /v2/cliente/ultimoacesso/${DEMO_CLIENT_ID}`,
        `POST /v2/cliente/device/${DEMO_CLIENT_ID}`,
        `GET /v1/loja/id/${kit.standIn.state.stores[0].id}`,
      ]);
      const logou = kit.logger.entries.find((e) => e.type.name === 'logou')!;
      expect(logou.clientId).toBe(DEMO_CLIENT_ID);
      const logged = JSON.stringify((logou.opts!.data as { toJson(): unknown }).toJson());
      expect(logged).not.toMatch(/Senha/);

      const cached = await store().autenticateUser;
      expect(cached?.id).toBe(DEMO_CLIENT_ID);
      expect(cached?.credenciaisPush?.map((c) => [c.deviceId, c.registrationId])).toEqual([
        [DEVICE_ID, 'memory-push-token-1'],
      ]);
      expect((await boxStore.openLazyBox('user')).length).toBe(1);
      expect(await store().isAutenticated).toBe(true);
    });

    it('goes on without push when the push facility fails, logging "FireBaseError"', async () => {
      // A push failure is the one kind that `autenticateClient` logs and then passes over; the
      // synchronisation, the "logou" entry and the caching still follow.
      kit.push.failure = 'messaging/permission-blocked';
      await store().autenticateClient(await demoClient());
      const entry = kit.logger.entries.find((e) => e.text === 'FireBaseError')!;
      expect(entry.clientId).toBe(DEMO_CLIENT_ID);
      expect(entry.opts?.stackTrace).toBeTruthy();
      expect(kit.logged('logou')).toEqual(['']);
      expect((await store().autenticateUser)?.id).toBe(DEMO_CLIENT_ID);
    });

    it('fails on any other failure of the credential request, logging "Error" and caching nothing', async () => {
      const stranger = Object.assign(new QORClient(), { id: 'not-on-the-back-end' });
      await expect(store().autenticateClient(stranger)).rejects.toBeInstanceOf(ApiException);
      expect(kit.logged('erro')).toEqual(['Error']);
      expect(kit.logged('logou')).toEqual([]);
      // Reads the box afresh, because the store's field would be undefined anyway in a test that
      // has not loaded a client.
      await store().initState();
      expect(await store().autenticateUser).toBeUndefined();
    });
  });

  describe('signing out', () => {
    // Takes the stubbed `localStorage` away again, so it does not reach later tests.
    afterEach(() => vi.unstubAllGlobals());
    it('empties the client, notification, shopping-list and activation boxes and opens the initial page', async () => {
      await store().autenticateClient(await demoClient());
      await Modular.get(GlobalNotificationStore).addNotification(
        new QORNotification('x', 'Oferta', 'Texto', null, false, 'n1', DateTime.now(), {}),
        false,
      );
      const list = Object.assign(new QORShoppingList(), { id: 'list-1', name: 'Feira' });
      await Modular.get(ShoppingListRepository).add(list);
      await (await boxStore.openBox<number>('activatedHashOffers')).add(1234);
      await kit.google.signIn();
      vi.stubGlobal('localStorage', memoryStorage());
      rememberHomeReader({ clientId: 'c-1', storeCode: '101' });
      // Confirms the reader was remembered to begin with; otherwise its absence after signing out
      // would prove nothing.
      expect(rememberedHomeReader()).toBeDefined();

      await store().loggout();

      expect(await store().autenticateUser).toBeUndefined();
      expect(rememberedHomeReader()).toBeUndefined();
      for (const name of ['user', 'notifications', 'shopping-list']) {
        expect((await boxStore.openLazyBox(name)).length).toBe(0);
      }
      expect((await boxStore.openBox('activatedHashOffers')).length).toBe(0);
      expect(kit.google.calls.at(-1)).toBe('signOut');
      expect(Modular.to.path).toBe('/initial-module');
    });

    it('completes when a provider fails to sign out, logging it', async () => {
      // Apple's sign-out rejects while both sessions are open, so the test shows that Google's is
      // still ended and the initial page still opened.
      kit.apple.signOut = () => Promise.reject(new Error('apple down'));
      await kit.apple.signIn();
      await kit.google.signIn();
      await store().loggout();
      await settle();
      // This text differs from the "Error on logout" wording that the store's own steps log, so
      // the failure was handled within the social sign-out and did not reach the store.
      expect(kit.logged('erro')).toEqual(['apple sign-out error']);
      expect(kit.google.calls.at(-1)).toBe('signOut');
      expect(Modular.to.path).toBe('/initial-module');
    });
  });

  describe('the push permission', () => {
    it.each([
      ['granted', 0],
      ['restricted', 0],
      ['permanentlyDenied', 0],
      ['denied', 1],
    ] as const)('when it is %s, %i request is made', async (status, requests) => {
      kit.permissions.states.set('notification', status);
      await store().requestPushPermission();
      // The store does not wait for the shopper's answer, but it has made the request by the time
      // it returns, so the count can be checked at once.
      expect(kit.permissions.requests).toHaveLength(requests);
    });
  });
});
