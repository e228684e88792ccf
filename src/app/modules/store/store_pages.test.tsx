/*
 * Drives the two store pages through the rendered DOM, with a real StoreStore on top of stubbed
 * list, position and save calls. A test passes just the calls it wants to fail to the open helper,
 * which registers the store with the shared-views fixture, renders the chosen page and returns
 * while the load is still running. Tests therefore wait for rows or a dialog before asserting.
 * Dependencies, the current edition and the route are shared between tests, so the teardown after
 * each one is what keeps them independent.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { fromPromise } from 'mobx-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bind } from '../../../platform/modular/bind';
import { Modular } from '../../../platform/modular/modular';
import { ChildRoute } from '../../../platform/modular/routes';
import { GlobalStore } from '../../core/stores/global_store';
import { ALL_ZERO_ID, QORClient } from '../../domain/models/client/qor_client';
import { FavoriteStore } from '../../domain/models/favorite_store/favorite_store';
import type { IStaticSettings } from '../../domain/models/configuration/static_settings';
import { ApiException, LocationException } from '../../domain/models/exceptions';
import { QORStore } from '../../domain/models/store/qor_store';
import type { IClientService } from '../../domain/services/client/i_client_service';
import type { IStoreService } from '../../domain/services/store/i_store_service';
import { F, Flavor } from '../../../flavors';
import {
  drawnContrast,
  renderPages,
  setUpSharedViews,
  tearDownSharedViews,
  type Fixture,
} from '../../shared/components/shared_views_fixture';
import { distanceText } from './components/store_list_item';
import { FavoriteStorePage } from './favorite_store_page';
import { NO_STORES_TEXT, SAVE_FAILURE_TEXT } from './store_list_area';
import { StorePage } from './store_page';
import { STORE_HOME, StoreStore, type Coordinates } from './store_store';

afterEach(() => {
  cleanup();
  tearDownSharedViews();
});

/**
 * Goes through fromJson with the back end's field names, so the pages get models built the way a
 * response would build them. Each hours pair is a day range and a time range; leaving it out gives
 * a shop with no opening hours, which the pages show as closed.
 */
function shop(id: string, nome: string, latitude: number, longitude: number, hours: [string, string][] = []) {
  return QORStore.fromJson({
    Id: id,
    Nome: nome,
    Endereco: { Logradouro: 'Rua A', Numero: '1', Cidade: 'São Paulo' },
    Latitude: latitude,
    Longitude: longitude,
    HorarioFuncionamento: hours.map(([DiaSemana, Horario]) => ({ DiaSemana, Horario })),
  });
}

/**
 * The farther shop comes first, so seeing Paulista on top proves that sorting took place. It is a
 * function because the store sorts the array in place and writes distances into the shops; a
 * shared array would carry one test's results into the next.
 */
const chain = () => [
  shop('far', 'Marvex Santo André', -23.6639, -46.5383),
  shop('near', 'Marvex Paulista', -23.5614, -46.6559, [['Segunda a Sábado', '7h às 22h']]),
];

interface Setup {
  list?: () => Promise<QORStore[]>;
  position?: () => Promise<Coordinates>;
  save?: () => Promise<void>;
  /** The id of the store the shopper already likes. */
  favorite?: string;
  /** Where the page goes up to, opened with nothing under it. */
  up?: string;
}

/**
 * The default shopper stands about 60 m from Paulista and about 17 km from Santo André. Options
 * left out succeed, so a dialog in a test can be traced to the one call it made fail.
 */
function open(
  page: 'store' | 'favorite',
  { list = async () => chain(), position, save, favorite, up }: Setup = {},
  edition?: Flavor,
) {
  const client = new QORClient();
  runInAction(() => {
    client.id = 'client-1';
    if (favorite) client.favoriteStore = FavoriteStore.fromJson({ Id: favorite, Nome: 'Marvex Paulista' });
  });
  // Choosing a favourite ends with client.save(), after the post. The stub lets that step succeed
  // without running the client's real save.
  vi.spyOn(client, 'save').mockResolvedValue();
  // Copies the contract StoreStore relies on: getPosition returns nothing and leaves a promise in
  // currentPosition, which the store reads afterwards. Each call replaces the previous promise.
  const location: { currentPosition?: ReturnType<typeof fromPromise<Coordinates>>; getPosition(): void } = {
    getPosition() {
      location.currentPosition = fromPromise(
        position?.() ?? Promise.resolve({ latitude: -23.5613, longitude: -46.6565 }),
      );
    },
  };
  const clientService = { saveFavoriteStore: vi.fn(save ?? (async () => undefined)) };
  const store = new StoreStore(
    { listStores: vi.fn(list) } as unknown as IStoreService,
    location,
    {
      autenticateUser: fromPromise(Promise.resolve(client)),
      staticSettings: { appName: 'Marvex' } as IStaticSettings,
    },
    () => clientService as unknown as IClientService,
  );
  const fixture: Fixture = setUpSharedViews({
    binds: [
      Bind.lazySingleton(StoreStore, () => store),
      Bind.lazySingleton(GlobalStore, () => global as unknown as GlobalStore),
    ],
    routes: [
      new ChildRoute('/', {
        child: () => (page === 'store' ? <StorePage /> : <FavoriteStorePage />),
        up,
      }),
      new ChildRoute(STORE_HOME, { child: () => <p>Home</p> }),
    ],
  });
  // Has to come after the fixture is set up and before rendering, so that the first draw already
  // uses the requested edition.
  if (edition) F.current = edition;
  renderPages();
  return { store, client, clientService, fixture };
}

/**
 * findByRole waits for the dialog and also throws when several match, so each use checks that one
 * dialog alone is open.
 */
const dialogText = async () => (await screen.findByRole('dialog')).textContent;

describe('the favourite-store page', () => {
  it('lists the stores nearest first and goes home once one is chosen', async () => {
    const { client } = open('favorite');
    const radios = await screen.findAllByRole('radio');
    expect(radios.map((r) => r.getAttribute('aria-label'))).toEqual([
      'Marvex Paulista',
      'Marvex Santo André',
    ]);
    fireEvent.click(radios[0]);
    // Navigation follows the asynchronous save, so the path changes some time after the click.
    await waitFor(() => expect(Modular.to.path).toBe(STORE_HOME));
    expect(client.favoriteStore?.id).toBe('near');
  });

  it('a refused save says so, keeps the shopper on the page and lets them choose again', async () => {
    const { store } = open('favorite', { save: async () => Promise.reject(new ApiException(500, 'down')) });
    fireEvent.click((await screen.findAllByRole('radio'))[1]);
    expect(await dialogText()).toContain(SAVE_FAILURE_TEXT);
    expect(Modular.to.path).toBe('/');
    // This is the list's busy flag, not the one on the chosen shop; were it left on, the page
    // could not offer another choice.
    expect(store.isInload).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The first dialog must be gone before the second click, otherwise the last assertion could be
    // met by the old message.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const radios = screen.getAllByRole('radio');
    // The page keeps the refused shop marked, although StoreStore writes favoriteStoreId only
    // after a successful post.
    expect(radios[1]).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(radios[0]);
    expect(await dialogText()).toContain(SAVE_FAILURE_TEXT);
  });

  it.each([
    ['a shopper who has a store goes up from it', 'near', true],
    ['a shopper without one has only the choice', undefined, false],
    ['the all-zero store is none', ALL_ZERO_ID, false],
  ])('opened with nothing under it, %s', async (_, favorite, way) => {
    open('favorite', { favorite, up: STORE_HOME });
    // queryByRole does not wait, so a missing back button would prove nothing before the page is
    // drawn. Once the radios show, the favourite is known too, because init sets it before the
    // list starts loading.
    await screen.findAllByRole('radio');
    const back = screen.queryByRole('button', { name: 'Voltar' });
    if (!way) return expect(back).toBeNull();
    fireEvent.click(back!);
    await waitFor(() => expect(Modular.to.path).toBe(STORE_HOME));
  });

  it('filters by what is typed, and a filter after a failed load ends on the empty list, not on progress', async () => {
    // Read at each call of the list, so the first load succeeds and the one started by hand
    // further down fails.
    let fail = false;
    open('favorite', {
      list: async () => {
        if (fail) throw new ApiException(500, 'down');
        return chain();
      },
    });
    const search = await screen.findByRole('textbox', { name: 'Pesquisar loja ou cidade' });
    fireEvent.change(search, { target: { value: 'ANDRÉ' } });
    await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(1));
    fail = true;
    // Replaces the store's good load with one that rejects, while the filtered rows on screen stay
    // as they were.
    Modular.get(StoreStore).searchStores();
    fireEvent.change(search, { target: { value: 'pau' } });
    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
    // The row left is the one "ANDRÉ" found. Against a good load "pau" would give two rows, since
    // both shops are in São Paulo, so a count of one shows that the filter kept the old list.
    expect(screen.getAllByRole('radio')).toHaveLength(1);
  });
});

describe('the store locator', () => {
  // A failed position does not fail the list: setDistanceStores catches it before any distance is
  // calculated, so both shops stay at 0. The reason reaches the shopper through
  // loadFailureMessage, which awaits the same position again.
  it('without the position lists the stores at 0.00 km and tells why, once', async () => {
    const denied = 'As permissões de localização foram negadas';
    open('store', { position: async () => Promise.reject(new LocationException(denied)) });
    expect(await dialogText()).toContain(denied);
    expect(screen.getAllByText('0.00 km')).toHaveLength(2);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  // The position succeeds here, but loadFailureMessage checks the list first and returns its text.
  // With no earlier load to fall back on, the filtered list is still empty.
  it('a failed list shows the empty text and the list failure', async () => {
    open('store', { list: async () => Promise.reject(new ApiException(500, 'down')) });
    expect(await dialogText()).toContain('Ocorreu um erro os listar as lojas');
    expect(screen.getByText(NO_STORES_TEXT)).toBeInTheDocument();
  });

  it.each([Flavor.demo, Flavor.tovira])(
    "in the %s edition the rows' labels read in the list and on the detail sheet",
    async (edition) => {
      open('store', {}, edition);
      await screen.findByText('Marvex Santo André');
      // Queries anew at each call. The anchors keep shop names and longer sentences out, and the
      // distance part accepts a comma or a point, as in "0.06 km".
      const labels = () => screen.getAllByText(/^(Aberto|Fechado|Detalhes|\d+,?\.?\d* km)$/);
      // Guards the loop below: a label whose wording changed would otherwise drop out of the
      // contrast check unnoticed.
      expect(labels().length).toBeGreaterThanOrEqual(4);
      for (const label of labels())
        expect(drawnContrast(label), label.textContent!).toBeGreaterThanOrEqual(4.5);
      fireEvent.click(screen.getByText('Marvex Santo André'));
      const sheet = await screen.findByRole('dialog');
      // Looked up inside the sheet because rows behind it can carry the same word. Santo André has
      // no opening hours, so its state does not depend on the time the test runs.
      const closed = within(sheet).getByText('Fechado');
      expect(drawnContrast(closed)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('a heart whose save fails says so', async () => {
    open('store', { save: async () => Promise.reject(new ApiException(500, 'down')) });
    fireEvent.click(
      await screen.findByRole('button', { name: 'Escolher Marvex Paulista como loja favorita' }),
    );
    expect(await dialogText()).toContain(SAVE_FAILURE_TEXT);
  });

  it('opens a store’s hours, then the map services, which show the store where it is', async () => {
    const { fixture } = open('store');
    fireEvent.click(await screen.findByText('Marvex Santo André'));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Horário de funcionamento')).toBeInTheDocument();
    expect(within(sheet).getByText('Loja Fechada')).toBeInTheDocument();
    expect(within(sheet).getByText('Fechado')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Como chegar' }));
    const maps = await screen.findByRole('list', { name: 'Como chegar' });
    const services = within(maps).getAllByRole('button');
    // Compares by index, so the order of the services is checked as well as their names.
    ['Google Maps', 'Waze', 'Apple Maps'].forEach((name, i) =>
      expect(services[i]).toHaveAccessibleName(name),
    );
    fireEvent.click(within(maps).getByRole('button', { name: 'Apple Maps' }));
    // Parsing the address undoes the percent-encoding, so the query can be compared as readable
    // text. The coordinates are the shop's own, latitude first, not the shopper's.
    const launched = new URL(fixture.launcher.launched[0]);
    expect([launched.host, launched.searchParams.get('ll'), launched.searchParams.get('q')]).toEqual([
      'maps.apple.com',
      '-23.6639,-46.5383',
      'Rua A n° 1 - São Paulo',
    ]);
  });
});

// Two decimals throughout: 0.1 is padded to 0.10 and 12.3456 is rounded up to 12.35.
it.each([
  [0.1, '0.10 km'],
  [12.3456, '12.35 km'],
  [0, '0.00 km'],
])('a distance of %d km reads %s', (km, text) => {
  expect(distanceText(km)).toBe(text);
});
