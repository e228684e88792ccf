/*
 * Tests SplashStore without a page: the order of its start steps, what it logs, when it navigates,
 * and what it loads ahead. The setup function builds a store on fakes that write their calls into
 * one shared steps array, so a single comparison proves both which steps ran and their order.
 * Tests of init call it directly and see only the sequence; those that go through start also get
 * the preload, which runs beside it.
 */
import { runInAction } from 'mobx';
import { fromPromise } from 'mobx-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFacebookLogin } from '../../../platform/facebook_login/memory_facebook_login';
import { Modular } from '../../../platform/modular/modular';
import type { ModularNavigator } from '../../../platform/modular/modular_navigator';
import { MemoryPermissions } from '../../../platform/permissions/memory_permissions';
import type { PermissionStatus } from '../../../platform/permissions/permissions_port';
import { RecordingLogger } from '../../domain/logs/recording_logger';
import { ALL_ZERO_ID, QORClient } from '../../domain/models/client/qor_client';
import { FavoriteStore } from '../../domain/models/favorite_store/favorite_store';
import { ApplicationSettings } from '../../domain/models/configuration/application_settings';
import { IJsonSerializer } from '../../domain/models/json/json_serializer';
import { INITIAL_ROUTE } from '../../core/stores/global_store';
import { FAVORITE_STORE_PAGE, SIGNED_IN_HOME } from '../../core/stores/social_auth_store';
import { SplashStore, startDestination, type SplashGlobalStore } from './splash_store';

/**
 * Flattens the recorded entries to plain values, with the type as its name, so that they compare
 * with toEqual.
 */
const entriesOf = (logger: RecordingLogger) =>
  logger.entries.map((e) => ({ clientId: e.clientId, type: e.type.name, text: e.text, data: e.opts?.data }));

interface Setup {
  client?: QORClient;
  settings?: Partial<Pick<ApplicationSettings, 'enableUpdateAndroid' | 'forceUpdate'>>;
  /**
   * How many of the first loadApplication calls reject before one succeeds.
   */
  loadFailures?: number;
  tracking?: PermissionStatus;
}

/**
 * With no arguments: nobody signed in, default settings, a load that succeeds and tracking denied,
 * hence no Facebook step.
 */
function setup({ client, settings = {}, loadFailures = 0, tracking = 'denied' }: Setup = {}) {
  const steps: string[] = [];
  const readsAhead = {
    send: vi.fn((c: QORClient) => void steps.push(`reads ahead ${c.id}`)),
    forget: vi.fn(),
  };
  const navigate = vi.fn(async (path: string) => void steps.push(`navigate ${path}`));
  const preload = vi.fn(async (path: string) => void steps.push(`preload ${path}`));
  // Modular.to is a getter, so the spy replaces what it returns; the store reads it at each use
  // and gets these two mocks.
  vi.spyOn(Modular, 'to', 'get').mockReturnValue({ navigate, preload } as unknown as ModularNavigator);
  let failures = loadFailures;
  const global: SplashGlobalStore = {
    application: undefined,
    autenticateUser: undefined,
    loadApplication: vi.fn(async () => {
      steps.push('loadApplication');
      // With loadFailures 1 the first call compares 1 > 0 and throws, the second compares 0 > 0
      // and goes on.
      if (failures-- > 0) throw new Error('offline');
      const loaded = new ApplicationSettings();
      runInAction(() => Object.assign(loaded, settings));
      // Set only once the load succeeds, as the store reads application afresh whenever it needs
      // the settings.
      global.application = loaded;
    }),
    requestPushPermission: vi.fn(async () => void steps.push('requestPushPermission')),
  };
  global.autenticateUser = fromPromise(Promise.resolve(client));
  const logger = new RecordingLogger();
  const permissions = new MemoryPermissions();
  permissions.answers.set('appTrackingTransparency', tracking);
  const facebook = new MemoryFacebookLogin({});
  const store = new SplashStore(global, logger, permissions, facebook, readsAhead);
  return { store, global, logger, permissions, facebook, steps, navigate, preload, readsAhead };
}

// Puts the real Modular.to getter back, which setup replaces in every test that calls it.
afterEach(() => vi.restoreAllMocks());

describe('SplashStore.init', () => {
  it('loads the settings, logs the start without a client, asks for push and goes home', async () => {
    const { store, logger, steps, permissions } = setup();
    await store.init();
    // No preload appears because init is called without start. The tracking request comes between
    // these steps, but the fake permissions record it in their own list, checked below.
    expect(steps).toEqual(['loadApplication', 'requestPushPermission', `navigate ${SIGNED_IN_HOME}`]);
    expect(entriesOf(logger)).toEqual([
      { clientId: '', type: 'iniciouApp', text: 'Initialized App', data: undefined },
    ]);
    expect(permissions.requests).toEqual(['appTrackingTransparency']);
  });

  it('logs the cached client as data, without its password', async () => {
    const client = new QORClient();
    runInAction(() => Object.assign(client, { id: 'c-1', senha: 'segredo', primeiroNome: 'Ana' }));
    const { store, logger } = setup({ client });
    await store.init();
    const [entry] = entriesOf(logger);
    expect(entry.clientId).toBe('c-1');
    // The entry has to carry a serializer rather than a bare object; its JSON is then checked for
    // the missing password.
    expect(entry.data).toBeInstanceOf(IJsonSerializer);
    const json = (entry.data as IJsonSerializer).toJson();
    expect(json).toMatchObject({ Id: 'c-1', PrimeiroNome: 'Ana' });
    expect(json).not.toHaveProperty('Senha');
  });

  // Only enableUpdateAndroid holds the app on the splash; the last two rows show that forceUpdate
  // makes no difference to that.
  it.each([
    [{}, true],
    [{ enableUpdateAndroid: false }, true],
    [{ enableUpdateAndroid: true, forceUpdate: false }, false],
    [{ enableUpdateAndroid: true, forceUpdate: true }, false],
  ])('with settings %o it navigates home: %s', async (settings, navigates) => {
    const { store, navigate } = setup({ settings });
    await store.init();
    expect(store.needsUpdadeApp).toBe(!navigates);
    expect(navigate).toHaveBeenCalledTimes(navigates ? 1 : 0);
  });

  it('switches Facebook app events on when tracking is granted, and logs the switch read back', async () => {
    const { store, logger, facebook } = setup({ tracking: 'granted' });
    await store.init();
    expect(await facebook.isAutoLogAppEventsEnabled()).toBe(true);
    // Looks for one entry among several, since the start itself has been logged before.
    expect(entriesOf(logger).map((e) => [e.type, e.text])).toContainEqual([
      'outros',
      'isAutoLogAppEventsEnabled:: true',
    ]);
  });

  it('stops at a settings failure: nothing logged, asked or navigated', async () => {
    const { store, steps, logger, permissions } = setup({ loadFailures: 1 });
    // loadApplication is the first awaited step of init, so its rejection leaves before the log,
    // the permissions and the navigation.
    await expect(store.init()).rejects.toThrow('offline');
    expect(steps).toEqual(['loadApplication']);
    expect(logger.entries).toEqual([]);
    expect(permissions.requests).toEqual([]);
  });
});

describe('SplashStore.start and retry', () => {
  it('runs the sequence once per visit however often the page asks', async () => {
    const { store, global } = setup();
    store.start();
    // Returns at once, because the first call has already set run, even though it is still
    // pending.
    store.start();
    await store.run;
    // Does nothing here: retry acts only on a rejected run, and this one is fulfilled.
    store.retry();
    expect(global.loadApplication).toHaveBeenCalledTimes(1);
  });

  it('a failed start can be retried and then goes on', async () => {
    const { store, navigate } = setup({ loadFailures: 1 });
    store.start();
    // The rejection handler swallows the expected failure; a bare await would throw and end the
    // test.
    await store.run?.then(undefined, () => undefined);
    expect(store.run?.state).toBe('rejected');
    store.retry();
    await store.run;
    expect(store.run?.state).toBe('fulfilled');
    expect(navigate).toHaveBeenCalledWith(SIGNED_IN_HOME);
  });
});

describe('preloading the way on', () => {
  // Without a storeId the client keeps whatever favourite store a new QORClient has.
  const client = (id: string, storeId?: string) => {
    const c = new QORClient();
    runInAction(() => {
      c.id = id;
      if (storeId !== undefined) c.favoriteStore = Object.assign(new FavoriteStore(), { id: storeId });
    });
    return c;
  };

  // The client's id is decided first: the second row has a favourite store and still ends on the
  // initial route.
  it.each([
    ['nobody signed in', undefined, INITIAL_ROUTE],
    ['the all-zero client', client(ALL_ZERO_ID, 's-1'), INITIAL_ROUTE],
    ['a client without a favourite store', client('c-1'), FAVORITE_STORE_PAGE],
    ['a client whose favourite store is the all-zero one', client('c-1', ALL_ZERO_ID), FAVORITE_STORE_PAGE],
    ['a client with a favourite store', client('c-1', 's-1'), SIGNED_IN_HOME],
  ])('with %s it is %s', (_, cached, destination) => {
    expect(startDestination(cached)).toBe(destination);
  });

  it('starts downloading the destination while the settings still load, once per visit', async () => {
    const { store, global, preload, steps } = setup({ client: client('c-1', 's-1') });
    // Assigned inside the promise executor, which runs as soon as start calls loadApplication, so
    // it is set before the test calls it.
    let settingsArrive!: () => void;
    // Replaces setup's mock, so the load leaves no entry in steps.
    global.loadApplication = vi.fn(() => new Promise<void>((resolve) => (settingsArrive = resolve)));
    store.start();
    store.start();
    await vi.waitFor(() => expect(preload).toHaveBeenCalledWith(SIGNED_IN_HOME));
    // The settings are still pending here, so the preload waits only for the cached client. The
    // reads go out before the page's code is requested.
    expect(steps).toEqual(['reads ahead c-1', `preload ${SIGNED_IN_HOME}`]);
    settingsArrive();
    await store.run;
    expect(preload).toHaveBeenCalledTimes(1);
    expect(steps.at(-1)).toBe(`navigate ${SIGNED_IN_HOME}`);
  });

  it.each([
    ['nobody signed in', undefined],
    ['a client without a favourite store', client('c-1')],
  ])(
    'sends the home reads ahead only for a start that ends on the home: with %s it forgets them',
    async (_, cached) => {
      const { store, preload, readsAhead } = setup({ client: cached });
      store.start();
      // The store chooses between send and forget before it preloads, so once preload is seen that
      // choice has been made.
      await vi.waitFor(() => expect(preload).toHaveBeenCalled());
      expect(readsAhead.send).not.toHaveBeenCalled();
      expect(readsAhead.forget).toHaveBeenCalledTimes(1);
    },
  );
});

it('has the text form of its two computed values', () => {
  const { store } = setup();
  // No load has run, so both values come from default settings.
  expect(String(store)).toBe('needsUpdadeApp: false,\nforceUpdade: false\n    ');
});
