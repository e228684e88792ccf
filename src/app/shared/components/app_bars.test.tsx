/*
 * Exercises the client header, the page bars, the floating back button and the redirect page
 * through what a user sees and presses. A fake store supplies the cached client as an observable
 * future, handed over as a prop or bound in the container as the global store. Tests that navigate
 * register their routes first, then render the pages, then press buttons and compare the resulting
 * path, page stack or recorded route data.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { makeObservable, observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPackageInfo } from '../../../platform/package_info/memory_package_info';
import { packageInfo } from '../../../platform/package_info/package_info';
import { Bind } from '../../../platform/modular/bind';
import { Modular } from '../../../platform/modular/modular';
import { ChildRoute } from '../../../platform/modular/routes';
import { GlobalStore } from '../../core/stores/global_store';
import { FavoriteStore } from '../../domain/models/favorite_store/favorite_store';
import { ALL_ZERO_ID, QORClient } from '../../domain/models/client/qor_client';
import { ClientAppBar } from './client_app_bar';
import { ECommercePage } from './e_commerce_page';
import { FloatBackButton } from './float_back_button';
import { MainAppBar } from './main_app_bar';
import { MainAppBarPopup } from './main_app_bar_popup';
import { renderPages, renderShared, setUpSharedViews, tearDownSharedViews } from './shared_views_fixture';

// Components are unmounted before the shared setup under them is torn down. The fresh package info
// keeps the build number set by the menu header test out of the tests that follow.
afterEach(() => {
  cleanup();
  tearDownSharedViews();
  packageInfo.use(new MemoryPackageInfo());
});

/** The global store's side the header reads: an observable future of the cached client. */
class FakeStore {
  /**
   * Undefined stands for a store that has no future yet, which is a different state from a future
   * that resolves to no client.
   */
  future: IPromiseBasedObservable<QORClient | undefined> | undefined = undefined;
  constructor() {
    // With observable.ref mobx tracks the replacement of the future and leaves the future object
    // itself as it is.
    makeObservable(this, { future: observable.ref });
  }
  get autenticateUser() {
    return this.future;
  }
  get isAutenticated() {
    // Promise.resolve accepts both a missing future and a real one. No client, or a client whose
    // id is ALL_ZERO_ID, gives false; FloatBackButton's cases below depend on this.
    return Promise.resolve(this.future).then((c) => !!c && c.id !== ALL_ZERO_ID);
  }
  asGlobalStore(): GlobalStore {
    // The double cast gets past the type check only. A component that reads a global store member
    // not defined here finds undefined at run time.
    return this as unknown as GlobalStore;
  }
  /**
   * Every call installs a new future, which resolves a moment later even for a ready client. Tests
   * therefore look for the result with the waiting find queries.
   */
  settle(client: QORClient | undefined) {
    runInAction(() => {
      this.future = fromPromise(Promise.resolve(client));
    });
  }
}

/**
 * An omitted store leaves favoriteStore untouched, while an empty string creates a favorite store
 * with an empty name. The greeting table needs the second form.
 */
function client(name: string | null, store?: string, id = 'c-1'): QORClient {
  const made = new QORClient();
  runInAction(() => {
    made.id = id;
    made.primeiroNome = name;
    if (store !== undefined) {
      const favorite = new FavoriteStore();
      favorite.id = 's-1';
      favorite.name = store;
      made.favoriteStore = favorite;
    }
  });
  return made;
}

describe('ClientAppBar', () => {
  it('is an empty box before the store has a future, and only a progress indicator while it is pending', () => {
    setUpSharedViews();
    const store = new FakeStore();
    renderShared(<ClientAppBar store={store} />);
    expect(screen.queryByText(/Oi,/)).toBeNull();
    act(() => {
      runInAction(() => {
        // This promise never settles, so the pending state cannot pass before the assertions run.
        store.future = fromPromise(new Promise<QORClient | undefined>(() => {}));
      });
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText(/Oi,/)).toBeNull();
  });

  // Each row gives a title, the client, the expected greeting and the expected store line. Name
  // and store are independent: the client without a first name is greeted as a visitor yet still
  // sees the store Centro.
  it.each<[string, QORClient | undefined, string, string]>([
    ['a visitor', undefined, 'Oi, Visitante', 'Sem Loja preferidas.'],
    ['a client without a first name', client(null, 'Centro'), 'Oi, Visitante', 'Você está na loja Centro'],
    ['a client whose store has no name', client('Ana', ''), 'Oi, Ana', 'Sem Loja preferidas.'],
    ['a client with a store', client('Ana', 'Centro'), 'Oi, Ana', 'Você está na loja Centro'],
  ])('greets %s', async (_who, signedIn, greeting, storeLine) => {
    setUpSharedViews();
    const store = new FakeStore();
    store.settle(signedIn);
    renderShared(<ClientAppBar store={store} />);
    expect(await screen.findByText(greeting)).toBeInTheDocument();
    // The header is one button whose accessible name starts with the greeting, so the store line
    // is checked inside that same button.
    expect(screen.getByRole('button', { name: /^Oi,/ })).toHaveTextContent(storeLine);
    expect(screen.queryByText(/Version:/)).toBeNull();
  });

  it('opens the registration with the client from the avatar, and the caller action from the header', async () => {
    // The signup route's child records its data and renders nothing. Comparing the whole array
    // later also shows that the child ran just once.
    const pushes: unknown[] = [];
    setUpSharedViews({
      routes: [
        new ChildRoute('/', { child: () => null }),
        new ChildRoute('/signup-module/', { child: (args) => (pushes.push(args.data), null) }),
      ],
    });
    renderPages();
    const store = new FakeStore();
    const ana = client('Ana', 'Centro');
    store.settle(ana);
    const onTap = vi.fn();
    // The header is rendered apart from the routed pages, so it is still there to be pressed after
    // the path has become /signup-module/.
    renderShared(<ClientAppBar store={store} onTap={onTap} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Meu cadastro' }));
    await waitFor(() => expect(Modular.to.path).toBe('/signup-module/'));
    expect(pushes).toEqual([ana]);
    await userEvent.click(screen.getByRole('button', { name: /^Oi,/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a visitor pressing the avatar opens the registration without an argument', async () => {
    const pushes: unknown[] = [];
    setUpSharedViews({
      routes: [
        new ChildRoute('/', { child: () => null }),
        new ChildRoute('/signup-module/', { child: (args) => (pushes.push(args.data), null) }),
      ],
    });
    renderPages();
    const store = new FakeStore();
    store.settle(undefined);
    renderShared(<ClientAppBar store={store} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Meu cadastro' }));
    // One undefined entry means the route was opened without data; an empty array would mean it
    // was never opened.
    await waitFor(() => expect(pushes).toEqual([undefined]));
  });

  it('with disableAction neither the avatar nor the header reacts', async () => {
    setUpSharedViews();
    const store = new FakeStore();
    store.settle(client('Ana', 'Centro'));
    const onTap = vi.fn();
    renderShared(<ClientAppBar store={store} onTap={onTap} disableAction />);
    await userEvent.click(await screen.findByRole('button', { name: 'Meu cadastro' }));
    await userEvent.click(screen.getByRole('button', { name: /^Oi,/ }));
    // The two checks cover the two presses: onTap belongs to the header, and the unchanged path
    // shows that the avatar did not navigate.
    expect(onTap).not.toHaveBeenCalled();
    expect(Modular.to.path).toBe('/');
  });

  it('the menu header shows the build number and no store line', async () => {
    setUpSharedViews();
    // Created with false, the info is held back until release() is called, so the test can see the
    // header both before and after the build number arrives.
    const info = new MemoryPackageInfo({ appName: 'qor', version: '2.1.0', buildNumber: '42' }, false);
    packageInfo.use(info);
    const store = new FakeStore();
    store.settle(client('Ana', 'Centro'));
    renderShared(<ClientAppBar store={store} hideAppVersion hideFavoriteStores />);
    await screen.findByText('Oi, Ana');
    expect(screen.queryByText(/Version:/)).toBeNull();
    act(() => info.release());
    // With hideAppVersion set the version line does appear, and it shows the build number 42
    // rather than the version 2.1.0.
    expect(await screen.findByText('Version: 42')).toBeInTheDocument();
    expect(screen.queryByText(/loja|Sem Loja/)).toBeNull();
  });

  it('reads the container store when none is given, and follows a new future', async () => {
    const store = new FakeStore();
    setUpSharedViews({ binds: [Bind.singleton(GlobalStore, () => store.asGlobalStore())] });
    // Rendered before the store has settled, the header has to pick up the first future as well as
    // its replacement.
    renderShared(<ClientAppBar />);
    store.settle(client('Ana'));
    expect(await screen.findByText('Oi, Ana')).toBeInTheDocument();
    act(() => store.settle(client('Bia')));
    expect(await screen.findByText('Oi, Bia')).toBeInTheDocument();
  });
});

describe('MainAppBar and MainAppBarPopup', () => {
  it('show no back or close button on the first route, and close the route on a later one', async () => {
    setUpSharedViews({
      routes: [
        new ChildRoute('/', { child: () => <MainAppBar title="Início" /> }),
        new ChildRoute('/next', { child: () => <MainAppBarPopup /> }),
        new ChildRoute('/other', { child: () => <MainAppBar title="Outra" onBack={back} /> }),
      ],
    });
    // The /other route above already refers to this constant. That works because its child
    // function is not called until the route is shown, after this line has run.
    const back = vi.fn();
    renderPages();
    expect(await screen.findByRole('heading', { name: 'Início' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    // The void operator drops the promise from pushNamed, so act receives a plain synchronous
    // callback and does not wait for the navigation's result.
    act(() => void Modular.to.pushNamed('/next'));
    await userEvent.click(await screen.findByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(Modular.to.path).toBe('/'));
    act(() => void Modular.to.pushNamed('/other'));
    await userEvent.click(await screen.findByRole('button', { name: 'Voltar' }));
    expect(back).toHaveBeenCalledTimes(1);
    // A given onBack takes the place of the bar's own navigation, so the path stays where it was.
    expect(Modular.to.path).toBe('/other');
  });

  it.each([
    ['MainAppBar', 'Voltar', () => <MainAppBar title="Sozinha" />],
    ['MainAppBarPopup', 'Fechar', () => <MainAppBarPopup />],
  ])('%s on a page opened with nothing under it shows its %s button, which goes up', async (_, name, bar) => {
    setUpSharedViews({
      routes: [
        new ChildRoute('/', { child: () => <MainAppBar title="Início" /> }),
        new ChildRoute('/menu', { child: () => <MainAppBar title="Menu" /> }),
        new ChildRoute('/alone', { child: bar, up: '/menu' }),
      ],
    });
    renderPages();
    expect(await screen.findByRole('heading', { name: 'Início' })).toBeInTheDocument();
    // Unlike pushNamed in the test before, navigate leaves no page under /alone, so the button has
    // to use the route's `up` path.
    act(() => void Modular.to.navigate('/alone'));
    await userEvent.click(await screen.findByRole('button', { name }));
    expect(await screen.findByRole('heading', { name: 'Menu' })).toBeInTheDocument();
    // A stack holding just /menu shows that /alone was replaced and not covered. With nothing
    // beneath it and no `up` path, /menu has no back button either.
    expect(Modular.to.pages.map((p) => p.path)).toEqual(['/menu']);
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });
});

describe('FloatBackButton', () => {
  // The id decides which home is expected: c-1 counts as signed in, while ALL_ZERO_ID is treated
  // like having no client at all.
  it.each([
    ['a signed-in shopper', 'c-1', '/tabs-module/home-module'],
    ['a cached client with the all-zero id', ALL_ZERO_ID, '/tabs-visitor-module/home-visitor-module'],
    ['a visitor', undefined, '/tabs-visitor-module/home-visitor-module'],
  ])('with nowhere to go back leads %s home', async (_who, id, home) => {
    const store = new FakeStore();
    // Passing undefined as the id to client() would select its default, c-1, so the visitor needs
    // a branch that settles without a client.
    store.settle(id === undefined ? undefined : client('Ana', undefined, id));
    setUpSharedViews({
      binds: [Bind.singleton(GlobalStore, () => store.asGlobalStore())],
      routes: [
        new ChildRoute('/', { child: () => <FloatBackButton /> }),
        new ChildRoute(home, { child: () => null }),
      ],
    });
    renderPages();
    await userEvent.click(await screen.findByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(Modular.to.path).toBe(home));
  });
});

describe('ECommercePage', () => {
  // The narrow screen applies imageWidth as 250px, and the wide one leaves the inline width unset.
  // The %j in the title prints quotes, which keeps the empty value visible.
  it.each([
    [390, '250px'],
    [700, ''],
  ])('on a screen %s wide draws the banner at width %j', async (width, drawn) => {
    setUpSharedViews({ width });
    const onContinue = vi.fn();
    const { container } = renderShared(
      <ECommercePage onContinue={onContinue} imageUrl="" imageWidth={250} />,
    );
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    expect(container.querySelector('img')!.style.width).toBe(drawn);
    expect(screen.getByText(/Estamos te redirecionando/)).toBeInTheDocument();
    expect(screen.getByText(/As ofertas ativadas serão aplicadas/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});
