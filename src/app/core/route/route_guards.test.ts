/*
 * Opens addresses in a small module tree guarded by the real route guards and checks the path the
 * navigation settles on. The client given to the root module reaches the guards through its
 * binding of a fixed signed-in client, so each case differs only in that client and the starting
 * address. Redirects are followed to their end, so a case can pass through the guards of more than
 * one route.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bind } from '../../../platform/modular/bind';
import { MemoryHistory } from '../../../platform/modular/memory_history';
import { Modular } from '../../../platform/modular/modular';
import { ChildRoute, Module, ModuleRoute } from '../../../platform/modular/routes';
import { ALL_ZERO_ID, QORClient } from '../../domain/models/client/qor_client';
import { FavoriteStore } from '../../domain/models/favorite_store/favorite_store';
import { AuthGuard } from './auth_guard';
import { FavoriteStoreGuard } from './favorite_store_guard';
import { ISignedInClient } from './i_signed_in_client';
import { SignedOutGuard } from './signed_out_guard';

/**
 * Bound under its own class while the guards ask for ISignedInClient, so these cases also rely on
 * the container finding a binding by its base class.
 */
class FixedSignedIn extends ISignedInClient {
  constructor(private readonly client: QORClient | undefined) {
    super();
  }
  initState() {}
  get autenticateUser() {
    return Promise.resolve(this.client);
  }
  /**
   * An all-zero id counts as signed out here although autenticateUser still returns that client.
   * The favourite-store guard would let it pass with "store-1", so it is the auth guard that turns
   * it away.
   */
  get isAutenticated() {
    return Promise.resolve(!!this.client && this.client.id !== ALL_ZERO_ID);
  }
}

const page = (path: string) => new ChildRoute(path, { child: () => path });

class Tabs extends Module {
  get routes() {
    return [page('/')];
  }
}
/**
 * Holds the page the favourite-store guard redirects to. The module has no guards of its own in
 * Root, so that redirect ends here.
 */
class Stores extends Module {
  get routes() {
    return [page('/'), page('/favorite-store-page')];
  }
}

class Root extends Module {
  constructor(private readonly client: QORClient | undefined) {
    super();
  }
  override get binds() {
    return [Bind.lazySingleton(FixedSignedIn, () => new FixedSignedIn(this.client))];
  }
  get routes() {
    // The sign-in page and the tabs redirect to each other, yet cannot loop: their guards test the
    // same isAutenticated value in opposite senses, so one of the two always admits the client.
    return [
      new ChildRoute('/initial-module', {
        child: () => '/initial-module',
        guards: [new SignedOutGuard('/tabs-module')],
      }),
      new ModuleRoute('/store-module', { module: new Stores() }),
      new ModuleRoute('/tabs-module', {
        module: new Tabs(),
        guards: [
          new AuthGuard('/initial-module'),
          new FavoriteStoreGuard('/store-module/favorite-store-page'),
        ],
      }),
    ];
  }
}

/**
 * No id means nobody is signed in. Leaving out favoriteId gives a client without a store, while an
 * empty string gives one whose store has an empty id; the guard refuses both.
 */
function client(id: string | undefined, favoriteId?: string): QORClient | undefined {
  if (id === undefined) return undefined;
  const c = new QORClient();
  c.id = id;
  if (favoriteId !== undefined) {
    c.favoriteStore = new FavoriteStore();
    c.favoriteStore.id = favoriteId;
  }
  return c;
}

afterEach(() => Modular.destroy());

describe('opening the signed-in tab shell', () => {
  it.each([
    ['nobody is signed in', client(undefined), '/initial-module'],
    ['the cached client has the all-zero id', client(ALL_ZERO_ID, 'store-1'), '/initial-module'],
    ['the client has no favourite store', client('c-1'), '/store-module/favorite-store-page'],
    ["the favourite store's id is empty", client('c-1', ''), '/store-module/favorite-store-page'],
    [
      "the favourite store's id is all zeros",
      client('c-1', ALL_ZERO_ID),
      '/store-module/favorite-store-page',
    ],
    ['the client has a favourite store', client('c-1', 'store-1'), '/tabs-module'],
  ])('when %s, lands on %s', async (_case, signedIn, landing) => {
    // The history already stands at the address, so start() meets the guards as a reload of that
    // page would.
    const nav = Modular.init(new Root(signedIn), { history: new MemoryHistory('/tabs-module') });
    await nav.start();
    expect(nav.path).toBe(landing);
  });
});

describe('the favourite-store guard alone', () => {
  it('lets a visitor through: stopping them is the auth guard’s work', async () => {
    // The guard looks the client up in the container, so one is needed even though no navigation
    // is started and "/x" is never opened.
    Modular.init(new Root(undefined), { history: new MemoryHistory() });
    expect(await new FavoriteStoreGuard('/x').canActivate()).toBe(true);
  });
});

describe('opening a sign-in page', () => {
  it.each([
    ['nobody is signed in', '/initial-module', client(undefined)],
    ['the cached client has the all-zero id', '/initial-module', client(ALL_ZERO_ID, 'store-1')],
    ['the client has no favourite store', '/store-module/favorite-store-page', client('c-1')],
    ['the client has a favourite store', '/tabs-module', client('c-1', 'store-1')],
  ])('when %s, lands on %s', async (_case, landing, signedIn) => {
    const nav = Modular.init(new Root(signedIn), { history: new MemoryHistory('/initial-module') });
    await nav.start();
    // A signed-in client without a store takes two redirects: /initial-module sends it to
    // /tabs-module, whose guard sends it on to the favourite-store page.
    expect(nav.path).toBe(landing);
  });
});
