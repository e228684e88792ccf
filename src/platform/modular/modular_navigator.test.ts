/*
 * Drives the module layer without rendering a view: paths go in through the navigator or an
 * in-memory history, and the tests read back the page stack, the history snapshot and the live
 * bindings. Modular is global, so `start` sets up an app for the test and afterEach destroys it; a
 * test that imitates a reload calls destroy before the next init. A push resolves only once its
 * page is closed or refused, so most pushes are left unawaited and followed by `settle`, while a
 * navigate can be awaited directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bind } from './bind';
import { MemoryHistory } from './memory_history';
import { Modular } from './modular';
import { ChildRoute, Module, ModuleRoute, RouteGuard, type ModularRoute } from './routes';

const page = (path: string) => new ChildRoute(path, { child: () => path });
/**
 * A short timer lets pending promises and history events run before the test looks at the result.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Gives a fixed answer or computes one at each question, so a test can flip a variable between two
 * navigations. `asked` records the path of every question, whatever the answer.
 */
class Answer extends RouteGuard {
  constructor(
    private readonly answer: boolean | (() => boolean | Promise<boolean>),
    redirectTo?: string,
  ) {
    super(redirectTo);
  }
  readonly asked = vi.fn();
  canActivate(path: string) {
    this.asked(path);
    return typeof this.answer === 'function' ? this.answer() : this.answer;
  }
}

class ShopStore {
  dispose = vi.fn();
}
class ShopModule extends Module {
  override get binds() {
    return [Bind.lazySingleton(ShopStore, () => new ShopStore())];
  }
  get routes() {
    return [page('/'), page('/item/:id')];
  }
}
/**
 * Binds the same ShopStore class as ShopModule, so which store a look-up finds depends on the
 * module that is open.
 */
class TabModule extends Module {
  override get binds() {
    return [Bind.lazySingleton(ShopStore, () => new ShopStore())];
  }
  get routes() {
    return [page('/')];
  }
}
/**
 * One page with children: /tabs/home and /tabs/menu are the same '/' page with another child in
 * its outlet.
 */
class ShellModule extends Module {
  get routes() {
    return [
      new ChildRoute('/', {
        child: () => 'shell',
        children: [new ModuleRoute('/home', { module: new TabModule() }), page('/menu')],
      }),
    ];
  }
}

class Root extends Module {
  constructor(private readonly extra: ModularRoute[] = []) {
    super();
  }
  get routes() {
    return [
      page('/'),
      page('/initial'),
      page('/login'),
      new ModuleRoute('/shop', { module: new ShopModule() }),
      new ModuleRoute('/tabs', { module: new ShellModule() }),
      ...this.extra,
    ];
  }
}

/**
 * Hands back the promise of the start instead of awaiting it, so the caller has `history` and
 * `nav` at once. Await `started` before reading the pages.
 */
function start(path = '/', extra: ModularRoute[] = []) {
  const history = new MemoryHistory(path);
  const nav = Modular.init(new Root(extra), { history });
  return { history, nav, started: nav.start() };
}

/**
 * Goes through Modular.to on each call, so after a reload it reads the new navigator and not the
 * destroyed one.
 */
const paths = () => Modular.to.pages.map((p) => p.path);

afterEach(() => Modular.destroy());

describe('navigation by path', () => {
  it('opens the address the app starts on, in the current history entry', async () => {
    const { history, started } = start('/shop/item/7?x=1');
    await started;
    expect(paths()).toEqual(['/shop/item/7?x=1']);
    expect(Modular.args.params).toEqual({ id: '7' });
    expect(Modular.args.queryParams).toEqual({ x: '1' });
    // Still one entry at index 0: the start uses the entry that is there and adds none.
    expect(history.snapshot).toEqual({ paths: ['/shop/item/7?x=1'], index: 0 });
  });

  it('resolves a push with the value its page is popped with, and gives the page its data', async () => {
    const { history, nav, started } = start('/shop');
    await started;
    // Stays pending while the page is open, so it is kept here and awaited only after the pop
    // below.
    const result = nav.pushNamed<string>('/shop/item/3', { arguments: { from: 'list' } });
    await settle();
    expect(Modular.args.data).toEqual({ from: 'list' });
    expect(history.snapshot).toEqual({ paths: ['/shop', '/shop/item/3'], index: 1 });
    expect(nav.canPop()).toBe(true);
    nav.pop('chosen');
    expect(await result).toBe('chosen');
    await settle();
    expect(paths()).toEqual(['/shop']);
    expect(history.snapshot.index).toBe(0);
    // /shop is now the only page and has no parent to go up to, so nothing closes and the answer
    // is false.
    expect(await nav.maybePop()).toBe(false);
    expect(paths()).toEqual(['/shop']);
  });

  it('opens a page again with its plain data after a reload, but not with an object', async () => {
    const { history, nav, started } = start('/shop');
    await started;
    void nav.pushNamed('/shop/item/3', { arguments: 'https://loja.example/' });
    await settle();
    // Plays a reload: only the address and the state of the current history entry pass into the
    // new app, so data that is not in that state is gone. The string comes back; the object
    // further down does not, though its page still opens.
    const again = new MemoryHistory(history.currentPath, history.currentState);
    Modular.destroy();
    await Modular.init(new Root(), { history: again }).start();
    expect(Modular.args.data).toBe('https://loja.example/');

    void Modular.to.pushNamed('/shop/item/4', { arguments: { from: 'list' } });
    await settle();
    const third = new MemoryHistory(again.currentPath, again.currentState);
    Modular.destroy();
    await Modular.init(new Root(), { history: third }).start();
    expect(Modular.args.path).toBe('/shop/item/4');
    expect(Modular.args.data).toBeUndefined();
  });

  it('resolves relative paths against the current page', async () => {
    const { nav, started } = start('/shop/');
    await started;
    // Links resolve as in a browser: from /shop/ this gives /shop/item/9, '10' then replaces the
    // last segment, and '../../initial' climbs two levels to /initial. Without the slash at the
    // end of the start path, 'item/9' would become /item/9.
    void nav.pushNamed('item/9');
    await settle();
    void nav.pushNamed('10');
    await settle();
    void nav.pushNamed('../../initial');
    await settle();
    expect(paths()).toEqual(['/shop/', '/shop/item/9', '/shop/item/10', '/initial']);
  });

  it('replaces the top page, whose push resolves with the given result', async () => {
    const { history, nav, started } = start('/');
    await started;
    const first = nav.pushNamed('/login');
    await settle();
    // Not awaited yet, as it resolves when /shop itself is popped; what resolves now is the push
    // of the replaced /login. The new address takes over entry 1, so the history does not grow.
    const second = nav.pushReplacementNamed('/shop', { result: 'replaced' });
    expect(await first).toBe('replaced');
    expect(paths()).toEqual(['/', '/shop']);
    expect(history.snapshot).toEqual({ paths: ['/', '/shop'], index: 1 });
    nav.pop(1);
    expect(await second).toBe(1);
  });

  it('after a navigate, going back stays on the new page: the pages left behind do not reopen', async () => {
    const { history, nav, started } = start('/initial');
    await started;
    const login = nav.pushNamed('/login');
    await settle();
    await nav.navigate('/shop');
    expect(await login).toBeUndefined();
    expect(paths()).toEqual(['/shop']);
    expect(nav.canPop()).toBe(false);

    // The stack holds only /shop, so a step back in the history has no page to return to; both the
    // page and the address must end on /shop.
    history.back();
    await settle();
    expect(paths()).toEqual(['/shop']);
    expect(history.currentPath).toBe('/shop');
  });

  it("follows the user's back button, resolving the closed page's push with nothing", async () => {
    const { history, nav, started } = start('/');
    await started;
    const pushed = nav.pushNamed('/login');
    await settle();
    history.back();
    expect(await pushed).toBeUndefined();
    expect(paths()).toEqual(['/']);
  });

  it('shows the layer’s own page for an unknown path, and a retryable one when a module fails to load', async () => {
    const onError = vi.fn();
    Modular.setErrorHandler(onError);
    // Fails once and then loads, so the first visit leaves a fallback page and the retry can
    // succeed.
    const loader = vi
      .fn<() => Promise<Module>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new ShopModule());
    const { nav, started } = start('/nowhere', [new ModuleRoute('/lazy', { module: loader })]);
    await started;
    expect(nav.pages[0].fallback).toEqual({ kind: 'notFound' });

    void nav.pushNamed('/lazy/item/1');
    await settle();
    const failed = nav.pages.at(-1)!;
    expect(failed.fallback).toMatchObject({ kind: 'failed' });
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }), undefined);

    // Takes the page entry itself and opens its address again: the top page keeps its path and
    // loses its fallback.
    await nav.retry(failed);
    expect(nav.pages.at(-1)).toMatchObject({ path: '/lazy/item/1', fallback: undefined });
    // The handler belongs to the global Modular, so the spy is replaced before other tests run.
    Modular.setErrorHandler((e) => console.error(e));
  });
});

describe('guards', () => {
  it('asks the guards in order; the first no redirects and the later ones are not asked', async () => {
    // Its redirect is no route of the app, and a guard that says yes must not use it. The chain
    // stops at `no`, which leads to /initial.
    const yes = new Answer(true, '/never');
    const no = new Answer(false, '/initial');
    const unasked = new Answer(true);
    const { history, started } = start('/guarded', [
      new ModuleRoute('/guarded', { module: new ShopModule(), guards: [yes, no, unasked] }),
    ]);
    await started;
    expect(paths()).toEqual(['/initial']);
    expect(history.currentPath).toBe('/initial');
    expect(yes.asked).toHaveBeenCalledWith('/guarded');
    expect(unasked.asked).not.toHaveBeenCalled();
  });

  it('opens the route when every guard answers yes, and asks the redirect target’s guards too', async () => {
    let signedIn = false;
    const auth = new Answer(() => signedIn, '/login');
    const favorite = new Answer(() => Promise.resolve(false), '/shop/item/choose');
    const { nav, started } = start('/', [
      new ModuleRoute('/home', { module: new TabModule(), guards: [auth, favorite] }),
    ]);
    await started;
    // `auth` refuses first, so the push ends on /login, on top of '/'. Once signed in, `auth`
    // passes and `favorite` answers a promised no, so the navigate ends on /shop/item/choose and
    // leaves no other page in the stack.
    void nav.pushNamed('/home');
    await settle();
    expect(paths()).toEqual(['/', '/login']);
    signedIn = true;
    await nav.navigate('/home');
    expect(paths()).toEqual(['/shop/item/choose']);
  });

  it('asks a lazy module route’s guards before downloading its code, and each guard once', async () => {
    // The guards sit on the route and not in the module, so they can be asked while the code is
    // still to be loaded; a refusal then costs no download.
    const load = vi.fn(async () => new TabModule());
    let signedIn = false;
    const auth = new Answer(() => signedIn, '/login');
    const { nav, started } = start('/home', [new ModuleRoute('/home', { module: load, guards: [auth] })]);
    await started;
    expect(paths()).toEqual(['/login']);
    expect(load).not.toHaveBeenCalled();
    signedIn = true;
    // Drops the question from the refused start, so the count of 1 below covers the second
    // navigation alone.
    auth.asked.mockClear();
    await nav.navigate('/home');
    expect(paths()).toEqual(['/home']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(auth.asked).toHaveBeenCalledTimes(1);
  });

  it('keeps the current page when a guard without a redirect refuses', async () => {
    const locked = new ChildRoute('/locked', { child: () => null, guards: [new Answer(false)] });
    const { nav, started } = start('/', [locked]);
    await started;
    // Can be awaited directly: no page opens, so the push resolves at once with undefined.
    expect(await nav.pushNamed('/locked')).toBeUndefined();
    expect(paths()).toEqual(['/']);
  });
});

describe('preloading', () => {
  it('downloads the modules on a path without asking its guards or making its bindings', async () => {
    // Called from inside the store's factory, so any call would show that a preload had built a
    // binding.
    const made = vi.fn();
    class Tab extends Module {
      override get binds() {
        return [Bind.lazySingleton(ShopStore, () => (made(), new ShopStore()))];
      }
      get routes() {
        return [page('/page')];
      }
    }
    const loadTab = vi.fn(async () => new Tab());
    class Shell extends Module {
      get routes() {
        return [
          new ChildRoute('/', {
            child: () => 'shell',
            children: [new ModuleRoute('/tab', { module: loadTab })],
          }),
        ];
      }
    }
    // Loads in two steps: /lazy leads to Shell, and only its routes tell that /tab needs the
    // second loader. The preload has to follow the path through both.
    const loadShell = vi.fn(async () => new Shell());
    const guard = new Answer(false, '/login');
    const { nav, started } = start('/', [new ModuleRoute('/lazy', { module: loadShell, guards: [guard] })]);
    await started;
    await nav.preload('/lazy/tab/page');
    expect([loadShell.mock.calls.length, loadTab.mock.calls.length]).toEqual([1, 1]);
    expect(guard.asked).not.toHaveBeenCalled();
    expect(made).not.toHaveBeenCalled();
    expect(paths()).toEqual(['/']);
    // The guard that the preload passed over is asked now and sends the navigation to /login.
    await nav.navigate('/lazy/tab/page');
    expect(paths()).toEqual(['/login']);
    expect(loadShell).toHaveBeenCalledTimes(1);
  });

  it('never fails; a module that could not load is tried again by the navigation', async () => {
    // The first download fails inside the preload, which still resolves. The failure must not be
    // remembered: the navigate calls the loader a second time and opens the page.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(new TabModule());
    const { nav, started } = start('/', [new ModuleRoute('/flaky', { module: load })]);
    await started;
    await expect(nav.preload('/flaky')).resolves.toBeUndefined();
    await nav.navigate('/flaky');
    expect(paths()).toEqual(['/flaky']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('module bindings follow the pages', () => {
  it('keeps a module while any page uses it and releases it when its last page closes', async () => {
    const { nav, started } = start('/');
    await started;
    // Two pages of the same module follow. The first pop leaves /shop using it, so the store lives
    // on; the second leaves only '/', and the store is disposed exactly once.
    void nav.pushNamed('/shop');
    await settle();
    const store = Modular.get(ShopStore);
    void nav.pushNamed('/shop/item/1');
    await settle();
    expect(Modular.get(ShopStore)).toBe(store);
    nav.pop();
    await settle();
    expect(store.dispose).not.toHaveBeenCalled();
    nav.pop();
    await settle();
    expect(store.dispose).toHaveBeenCalledTimes(1);
    expect(Modular.tryGet(ShopStore)).toBeUndefined();
  });

  it('navigating inside a shell keeps the shell page and releases the tab it left', async () => {
    const { nav, started } = start('/tabs/home');
    await started;
    const shellKey = nav.pages[0].key;
    // Comes from TabModule, the one open module that binds ShopStore.
    const tabStore = Modular.get(ShopStore);
    await nav.navigate('/tabs/menu');
    expect(nav.pages.map((p) => p.key)).toEqual([shellKey]);
    // Views run from the outermost page to the innermost child, in the order in which nested
    // outlets show them.
    expect(nav.pages[0].match?.views.map((v) => v.route.path)).toEqual(['/', '/menu']);
    expect(tabStore.dispose).toHaveBeenCalledTimes(1);
    // The new address lies outside the shell, so a new page with another key takes its place.
    await nav.navigate('/shop');
    expect(nav.pages[0].key).not.toBe(shellKey);
  });
});

describe('a reload keeps the page stack', () => {
  // Read at each question and shared by the tests of this suite, so each test sets it before it
  // starts.
  let allowed = true;
  const members = () =>
    new ChildRoute('/members', { child: () => 'members', guards: [new Answer(() => allowed, '/login')] });

  // The new Root needs the same extra routes again, or their saved addresses would match nothing.
  // Work goes on with the returned history, as the old one belongs to the destroyed app.
  async function reload(history: MemoryHistory, extra: ModularRoute[] = []) {
    const again = history.reloaded();
    Modular.destroy();
    await Modular.init(new Root(extra), { history: again }).start();
    return again;
  }

  it('rebuilds the pages under the top one, with their plain data, and back leads to them', async () => {
    allowed = true;
    const { history, nav, started } = start('/shop', [members()]);
    await started;
    // Pushed in a row without waiting; the navigator still opens the pages in the order of the
    // calls.
    void nav.pushNamed('/shop/item/3', { arguments: 'de-lista' });
    void nav.pushNamed('/members');
    void nav.pushNamed('/tabs/menu', { arguments: { from: 'list' } });
    void nav.pushNamed('/shop/item/5');
    await settle();

    const again = await reload(history, [members()]);
    // The page whose data was an object is left out; those above it still open.
    expect(paths()).toEqual(['/shop', '/shop/item/3', '/members', '/shop/item/5']);
    expect(Modular.to.canPop()).toBe(true);
    // The history keeps its five entries, so the top is at index 4 although only four pages were
    // rebuilt. Page positions and entry indexes differ from here on.
    expect(again.snapshot.index).toBe(4);

    // Back onto the left-out page's entry goes on to the page under it.
    again.back();
    // Two steps have to finish: the user's back lands on entry 3, the left-out page, and the
    // navigator moves on to entry 2. Hence two waits.
    await settle();
    await settle();
    expect(paths()).toEqual(['/shop', '/shop/item/3', '/members']);
    expect(again.snapshot.index).toBe(2);

    Modular.to.pop();
    await settle();
    expect(paths()).toEqual(['/shop', '/shop/item/3']);
    expect(Modular.args.data).toBe('de-lista');
    expect(again.snapshot.index).toBe(1);

    // Reloaded again on a page reached by back, the stack under it is still there.
    const third = await reload(again, [members()]);
    // The reload happened at entry 1, so only the pages up to there are rebuilt; those already
    // closed above it stay closed.
    expect(paths()).toEqual(['/shop', '/shop/item/3']);
    third.back();
    await settle();
    expect(paths()).toEqual(['/shop']);
    // And back past the first page stays on it.
    third.back();
    await settle();
    expect(paths()).toEqual(['/shop']);
  });

  it('leaves out a page under the top that its guard refuses now, and starts afresh when the top is refused', async () => {
    allowed = true;
    const { history, nav, started } = start('/shop', [members()]);
    await started;
    void nav.pushNamed('/members');
    void nav.pushNamed('/shop/item/5');
    await settle();
    // Changed after the pages were opened, so the guard gives another answer during the rebuild
    // than it gave at the push.
    allowed = false;
    const again = await reload(history, [members()]);
    expect(paths()).toEqual(['/shop', '/shop/item/5']);
    // The refused page is dropped from the stack, not shown as a fallback page, and its redirect
    // to /login is not followed while it lies under another page.
    expect(Modular.to.pages.map((p) => p.fallback)).toEqual([undefined, undefined]);

    again.back();
    await settle();
    await settle();
    expect(paths()).toEqual(['/shop']);
    // A fresh push does follow the guard's redirect, so /login opens above /shop.
    void Modular.to.pushNamed('/members');
    await settle();
    expect(paths()).toEqual(['/shop', '/login']);

    allowed = true;
    void Modular.to.pushNamed('/members');
    await settle();
    allowed = false;
    // Now the refused page is the top one: its redirect decides what is shown, and the pages that
    // lay under it are not rebuilt.
    await reload(again, [members()]);
    expect(paths()).toEqual(['/login']);
  });
});

describe('a page with nothing under it goes up to its parent', () => {
  // Nested in HelpModule, which is itself inside the menu tab, so going up can be checked one
  // module at a time: answer, FAQ, help, menu.
  class FaqModule extends Module {
    get routes() {
      return [page('/'), page('/answer')];
    }
  }
  class HelpModule extends Module {
    get routes() {
      return [
        page('/'),
        page('/contact'),
        new ChildRoute('/pick', { child: () => 'pick', up: '/app/menu/' }),
        new ModuleRoute('/faq', { module: new FaqModule() }),
      ];
    }
  }
  class MenuModule extends Module {
    get routes() {
      return [
        new ChildRoute('/', {
          child: () => 'menu',
          children: [page('/menu-page'), new ModuleRoute('/help', { module: new HelpModule() })],
        }),
      ];
    }
  }
  class AppShell extends Module {
    get routes() {
      return [
        new ChildRoute('/', {
          child: () => 'shell',
          children: [new ModuleRoute('/menu', { module: new MenuModule() })],
        }),
      ];
    }
  }
  // A function, so that each start gets route and module objects of its own.
  const extra = () => [
    new ModuleRoute('/app', { module: new AppShell() }),
    new ModuleRoute('/cash', { module: new ShopModule(), up: '/app/menu/' }),
    new ChildRoute('/web/:title', { child: () => 'web', up: '/app/menu/' }),
    new ChildRoute('/closed', { child: () => 'closed', guards: [new Answer(false, '/initial')] }),
    new ChildRoute('/note', { child: () => 'note', up: '/closed' }),
  ];

  // An inner page goes up to the first page of its module, and that first page to the module
  // around it. An `up` on a route overrides this for that page only: /cash/item/2 still goes to
  // /cash/, and only /cash/ goes to /app/menu/. For /note the parent is /closed, whose guard
  // refuses and leads to /initial.
  it.each([
    ['/shop/item/3', '/shop/'],
    ['/cash/item/2', '/cash/'],
    ['/cash/', '/app/menu/'],
    ['/web/Ajuda', '/app/menu/'],
    ['/app/menu/help/', '/app/menu/'],
    ['/app/menu/help/contact', '/app/menu/help/'],
    // A page of a module that names its own parent.
    ['/app/menu/help/pick', '/app/menu/'],
    ['/app/menu/help/faq/', '/app/menu/help/'],
    ['/app/menu/help/faq/answer', '/app/menu/help/faq/'],
    // The parent's guards are asked as for any navigation.
    ['/note', '/initial'],
  ])('%s goes up to %s, in its own history entry', async (from, to) => {
    const { history, nav, started } = start(from, extra());
    await started;
    // Opens the same address on top of itself, to show that a pop with a page underneath just
    // closes the top and does not go up to the parent.
    const push = nav.pushNamed(from);
    await settle();
    nav.pop('done');
    expect(await push).toBe('done');
    await settle();
    expect(paths()).toEqual([from]);

    // True with nothing underneath, because there is a parent to open. The views offer their back
    // action on this same answer, so it has to agree with what maybePop does.
    expect(nav.canGoBack()).toBe(true);
    expect(await nav.maybePop()).toBe(true);
    expect(paths()).toEqual([to]);
    // It takes the page's own entry (the one after it is the page popped above).
    expect(history.snapshot.index).toBe(0);
    // Entry 0 now carries the parent's address; going up overwrites the entry instead of adding
    // one.
    expect(history.snapshot.paths[0]).toBe(to);
  });

  // With neither a page underneath nor a parent, canGoBack and maybePop must both say no. Pages
  // directly in the menu tab count too, such as /app/menu/menu-page, unlike those of the help
  // module nested in it.
  it.each(['/', '/initial', '/shop', '/app/menu/', '/app/menu/menu-page'])(
    '%s (a first page of the top level or a tab) has none and stays',
    async (from) => {
      const { nav, started } = start(from, extra());
      await started;
      expect(nav.canGoBack()).toBe(false);
      expect(await nav.maybePop()).toBe(false);
      expect(paths()).toEqual([from]);
    },
  );
});
