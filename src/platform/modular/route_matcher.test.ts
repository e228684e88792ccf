/*
 * Checks how an address turns into a chain of routes, with small modules declared here and no
 * navigator or browser. A shared route table feeds a helper that reduces each match to plain
 * values, which tables of cases compare. The last test uses its own list with a mock loader,
 * because it counts loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { matchRoutes } from './route_matcher';
import { ChildRoute, Module, ModuleRoute, type ModularRoute } from './routes';

const page = (path: string) => new ChildRoute(path, { child: () => path });

class AuthModule extends Module {
  get routes() {
    return [page('/'), page('/signin-with-password/:input')];
  }
}
/**
 * The parameter route is listed first on purpose: "/contact-page" must still win over "/:input".
 */
class LostPasswordModule extends Module {
  get routes() {
    return [page('/:input'), page('/contact-page')];
  }
}
class HomeModule extends Module {
  get routes() {
    return [page('/')];
  }
}
/**
 * A page with an outlet: the home module mounts inside its "/" route, so one address can give two
 * views.
 */
class TabsModule extends Module {
  get routes() {
    return [
      new ChildRoute('/', {
        child: () => 'tabs',
        children: [new ModuleRoute('/home-module', { module: new HomeModule() })],
      }),
    ];
  }
}
class SplashModule extends Module {
  get routes() {
    return [page('/')];
  }
}

/**
 * "/" comes first and, as a module prefix, fits every address. For "/tabs-module" the splash
 * module is entered, its only page does not match, and the search goes on to the next route.
 */
const routes: ModularRoute[] = [
  new ModuleRoute('/', { module: new SplashModule() }),
  new ModuleRoute('/tabs-module', { module: new TabsModule() }),
  new ModuleRoute('/auth-module', { module: () => new AuthModule() }),
  new ModuleRoute('/lost-password-module', { module: new LostPasswordModule() }),
  page('/TermsOfUsePage'),
  page('/default-webview-page/:title/:disableLoading'),
];

/**
 * Views are reported by their own pattern, not the full address, so tabs with home inside gives
 * "/" twice. A null match passes through unchanged.
 */
async function open(path: string) {
  const match = await matchRoutes(routes, path);
  return (
    match && {
      views: match.views.map((v) => v.route.path),
      params: match.params,
      modules: match.modules.map((m) => m.name),
    }
  );
}

describe('matching a path', () => {
  // Each row holds the address, then the expected views, parameters and modules, outermost first.
  // Parameters are decoded once: "%2540" gives "%40", not "@", and in "de%2050%" the "%20" becomes
  // a space while the last "%" stays. A missing last parameter reads as an empty string.
  it.each([
    ['/', ['/'], {}, ['SplashModule']],
    ['/auth-module', ['/'], {}, ['AuthModule']],
    ['/auth-module/', ['/'], {}, ['AuthModule']],
    [
      '/auth-module/signin-with-password/123',
      ['/signin-with-password/:input'],
      { input: '123' },
      ['AuthModule'],
    ],
    ['/auth-module/signin-with-password/', ['/signin-with-password/:input'], { input: '' }, ['AuthModule']],
    ['/auth-module/signin-with-password', ['/signin-with-password/:input'], { input: '' }, ['AuthModule']],
    [
      '/auth-module/signin-with-password/a%40b.com',
      ['/signin-with-password/:input'],
      { input: 'a@b.com' },
      ['AuthModule'],
    ],
    [
      '/auth-module/signin-with-password/%2540',
      ['/signin-with-password/:input'],
      { input: '%40' },
      ['AuthModule'],
    ],
    [
      '/auth-module/signin-with-password/50%',
      ['/signin-with-password/:input'],
      { input: '50%' },
      ['AuthModule'],
    ],
    [
      '/auth-module/signin-with-password/de%2050%',
      ['/signin-with-password/:input'],
      { input: 'de 50%' },
      ['AuthModule'],
    ],
    ['/lost-password-module/contact-page', ['/contact-page'], {}, ['LostPasswordModule']],
    ['/lost-password-module/12345678900', ['/:input'], { input: '12345678900' }, ['LostPasswordModule']],
    ['/lost-password-module/', ['/:input'], { input: '' }, ['LostPasswordModule']],
    ['/tabs-module/home-module', ['/', '/'], {}, ['TabsModule', 'HomeModule']],
    ['/tabs-module', ['/'], {}, ['TabsModule']],
    ['/TermsOfUsePage', ['/TermsOfUsePage'], {}, []],
    [
      '/default-webview-page/Ajuda/true',
      ['/default-webview-page/:title/:disableLoading'],
      { title: 'Ajuda', disableLoading: 'true' },
      [],
    ],
    [
      '/default-webview-page/Minha%20conta/',
      ['/default-webview-page/:title/:disableLoading'],
      { title: 'Minha conta', disableLoading: '' },
      [],
    ],
  ])('%s', async (path, views, params, modules) => {
    expect(await open(path)).toEqual({ views, params, modules });
  });

  // Matching is case-sensitive, a prefix must end at a segment boundary ("/tabs-modulex"), and a
  // module that fits but has no page for the rest gives no match.
  it.each(['/termsofusepage', '/tabs-modulex', '/auth-module/unknown/page', '/nowhere'])(
    'finds nothing for %s',
    async (path) => {
      expect(await open(path)).toBeNull();
    },
  );

  it('loads a module only when a path reaches it, once, and again after a failed load', async () => {
    // The first call rejects and later ones resolve, so the order of the matches below matters.
    const loader = vi
      .fn<() => Promise<Module>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(new AuthModule());
    const lazy = [page('/'), new ModuleRoute('/auth-module', { module: loader })];
    await matchRoutes(lazy, '/');
    expect(loader).not.toHaveBeenCalled();
    await expect(matchRoutes(lazy, '/auth-module')).rejects.toThrow('chunk failed');
    expect(await matchRoutes(lazy, '/auth-module')).not.toBeNull();
    await matchRoutes(lazy, '/auth-module/signin-with-password/1');
    // Two calls: the failed one and the one that succeeded. The third match reuses the loaded
    // module.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
