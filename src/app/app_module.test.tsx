/*
 * Starts the root module over an in-memory file system and an in-memory history, then checks where
 * navigation lands, which settings are in force, what the injector hands out and where a page's
 * way up leads. The first group stubs fetch to fail and stores one settings object before each
 * test, so a start has the box as its source of settings. The way-up group matches addresses
 * against the route table without starting navigation, and the last group calls the argument
 * helpers directly. The injector and the stubbed globals are shared state and are torn down after
 * each test, while the box store is set up once for all of them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '../platform/byte_file/memory_file_system';
import { MemoryHistory } from '../platform/modular/memory_history';
import type { Token } from '../platform/modular/bind';
import { Modular } from '../platform/modular/modular';
import { ModularArguments } from '../platform/modular/modular_arguments';
import { parentPath } from '../platform/modular/page_parent';
import { matchRoutes, routesOf } from '../platform/modular/route_matcher';
import { AppModule, parseBoolParam, termsOfUseArguments, webViewArguments } from './app_module';
import { registerAdapters } from './data/adapters/register_adapters';
import { boxStore } from './data/box/box_store';
import { IDynamicLinkRoute } from './core/route/dynamic_link/i_dynamic_link_route';
import {
  ApplicationSettingsRepository,
  IApplicationSettingsRepository,
} from './data/repositories/application_settings_repository';
import { IClientRepository } from './data/repositories/client_repository';
import { INotificationRepository } from './data/repositories/notification_repository';
import { IShoppingListProductRepository } from './data/repositories/shopping_list_product_repository';
import { IShoppingListRepository } from './data/repositories/shopping_list_repository';
import { ApplicationSettings } from './domain/models/configuration/application_settings';
import { IStaticSettings } from './domain/models/configuration/i_static_settings';
import { ApiEndpoints } from './domain/services/api_client/api_configuration';
import { ISignedInClient } from './core/route/i_signed_in_client';
import { GlobalLocationStore } from './core/stores/global_location_store';
import { GlobalNotificationStore } from './core/stores/global_notification_store';
import { GlobalOfferStore } from './core/stores/global_offer_store';
import { GlobalStore } from './core/stores/global_store';
import { ILogger } from './domain/logs/i_logger';
import { Logger } from './domain/logs/logger';
import { IAppleAuthService } from './domain/services/apple_auth/i_apple_auth_service';
import { IApplicationService } from './domain/services/application/i_application_service';
import { IAuthService } from './domain/services/auth/i_auth_service';
import { ICepService } from './domain/services/cep/i_cep_service';
import { IClientService } from './domain/services/client/i_client_service';
import { IDynamicLinkService } from './domain/services/dynamic_link/i_dynamic_link_service';
import { IFacebookAuthService } from './domain/services/facebook_auth/i_facebook_auth_service';
import { IFirebaseMessagingService } from './domain/services/firebase_messaging/i_firebase_messaging_service';
import { IGoogleAuthServices } from './domain/services/google_auth/i_google_auth_services';
import { IOfferService } from './domain/services/offer/i_offer_service';
import type { OfferService } from './domain/services/offer/offer_service';
import { IOfferActivationService } from './domain/services/offer_activation/i_offer_activation_service';
import { IShoppingListService } from './domain/services/shopping_list/i_shopping_list_service';
import { IStoreService } from './domain/services/store/i_store_service';
import type { StoreService } from './domain/services/store/store_service';
import { ISyncService } from './domain/services/sync/i_sync_service';
import { QORTheme } from './domain/theme/qor_theme';

// What one test writes to a box stays there for the next, since nothing here sets the store up
// again. A test that depends on cached settings, or on their absence, has to establish that itself
// through cacheSettings.
beforeAll(() => {
  boxStore.init(new MemoryFileSystem());
  registerAdapters();
});
// Modular.get reads whatever module was last given to Modular.init, so the module is dropped
// before the next test builds its own. Removing the stubs puts the real fetch back for the groups
// that do not replace it.
afterEach(() => {
  Modular.destroy();
  vi.unstubAllGlobals();
});

/** Settings cached in the box "app" by an earlier run; none when `settings` is absent. */
async function cacheSettings(settings?: ApplicationSettings): Promise<void> {
  // A repository separate from the one the module binds: the two share the stored box, not the
  // object. That is what makes the settings look as if an earlier run had left them.
  const repository = new ApplicationSettingsRepository();
  repository.init();
  // Cleaning comes first, so a call without settings leaves the box empty and a call with settings
  // leaves no older entry beside the new one.
  await repository.clean();
  if (settings) await repository.add(settings);
}

describe('the root module', () => {
  // Runs before each test of the group, so the test without settings has to empty the box again in
  // its own body.
  beforeEach(async () => {
    // No back end: the settings come from the box "app".
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    const cached = new ApplicationSettings();
    // Serves as the marker that the settings test looks for: reading true from the global store
    // shows that this cached object was loaded.
    cached.enableSocialAuth = true;
    await cacheSettings(cached);
  });

  // Each row holds the address opened and the address expected at the end. For '/cashback-module/'
  // the route's AuthGuard finds no client and redirects to '/initial-module'. The root table puts
  // no such guard on '/store-module', so the redirect of its favorite-store-page comes from a
  // guard inside that module.
  it.each([
    ['/', '/'],
    ['/auth-module/signin-with-password/', '/auth-module/signin-with-password/'],
    // Guarded: nobody is signed in here.
    ['/store-module/favorite-store-page', '/initial-module'],
    ['/cashback-module/', '/initial-module'],
    ['/cashback-module/cashback-terms-page', '/initial-module'],
    ['/lucky-numbers-module', '/initial-module'],
    ['/lucky-numbers-module/lucky-number-terms-page', '/initial-module'],
    ['/change-password-module/', '/initial-module'],
    ['/tabs-module/menu-module/my-awards-module/game-module-route/awards-history-module/', '/initial-module'],
    ['/TermsOfUsePage', '/TermsOfUsePage'],
    ['/privacy-page', '/privacy-page'],
    ['/default-webview-page/Ajuda/true', '/default-webview-page/Ajuda/true'],
    ['/signup-module/', '/signup-module/'],
  ])('opens %s', async (path, landing) => {
    // The history begins at the row's address, as when a browser opens a link directly, so no
    // splash has run beforehand and the settings have to come through the route's own guard.
    const nav = Modular.init(new AppModule(), { history: new MemoryHistory(path) });
    await nav.start();
    expect(nav.path).toBe(landing);
    // An address that matches no route is given a fallback page, as the '/nowhere' test shows.
    // Comparing the path alone would not tell such a page from a real one.
    expect(nav.pages[0].fallback).toBeUndefined();
  });

  it('has the settings in force before the first page of a start elsewhere than the splash', async () => {
    const nav = Modular.init(new AppModule(), { history: new MemoryHistory('/auth-module/') });
    // Takes one entry per notification. The subscription must be made before start, or the first
    // notification could be missed and a late arrival of the settings would go unnoticed.
    const seen: unknown[] = [];
    // The store is read at the moment of the notification, and the optional chaining records
    // undefined if no settings are there yet. A page shown too early would therefore make the
    // first entry undefined instead of true.
    nav.subscribe(() => seen.push(Modular.get(GlobalStore).application?.enableSocialAuth));
    await nav.start();
    expect(nav.path).toBe('/auth-module/');
    expect(seen[0]).toBe(true);
  });

  it('sends a start elsewhere to the splash when no settings can be had', async () => {
    // Undoes what beforeEach stored. With fetch rejecting as well, neither the back end nor the
    // box can supply settings.
    await cacheSettings();
    const nav = Modular.init(new AppModule(), { history: new MemoryHistory('/tabs-module/home-module/') });
    await nav.start();
    // Nobody is signed in, so AuthGuard alone would have led to '/initial-module'. Landing on '/'
    // shows that the settings guard decides before it.
    expect(nav.path).toBe('/');
    expect(Modular.get(GlobalStore).application).toBeUndefined();
  });

  // '/' is a prefix of every address, so a module mounted there could swallow unknown ones.
  // '/nowhere' has to end as not found instead of opening the splash.
  it('does not let the splash module at "/" take other addresses', async () => {
    const nav = Modular.init(new AppModule(), { history: new MemoryHistory('/nowhere') });
    await nav.start();
    expect(nav.pages[0].fallback).toEqual({ kind: 'notFound' });
  });

  it('binds each app-wide service under its interface, built once', () => {
    Modular.init(new AppModule(), { history: new MemoryHistory() });
    // Several of these tokens are interfaces whose binding in the root names the concrete class,
    // such as IAuthService for AuthService. The look-up by interface is what the rest of the app
    // relies on. Navigation is not started, so neither guards nor settings play a part.
    const tokens: Token<object>[] = [
      INotificationRepository,
      IClientRepository,
      IShoppingListRepository,
      IApplicationSettingsRepository,
      IShoppingListProductRepository,
      IStaticSettings,
      ApiEndpoints,
      IDynamicLinkRoute,
      QORTheme,
      GlobalStore,
      ISignedInClient,
      GlobalOfferStore,
      GlobalNotificationStore,
      GlobalLocationStore,
      IAuthService,
      IFacebookAuthService,
      IGoogleAuthServices,
      IAppleAuthService,
      ICepService,
      ISyncService,
      IApplicationService,
      IOfferService,
      IShoppingListService,
      IStoreService,
      IClientService,
      IDynamicLinkService,
      ILogger,
      IOfferActivationService,
      IFirebaseMessagingService,
    ];
    for (const token of tokens) {
      // toBe compares identity, so a binding that built a new object for each look-up would fail
      // here.
      expect(Modular.get(token)).toBe(Modular.get(token));
    }
    // Compared by value: the endpoints begin with the static settings' release configuration,
    // whether or not it is the same object.
    expect(Modular.get(ApiEndpoints).configuration).toEqual(Modular.get(IStaticSettings).release);
    // Logger.getInstance asks for the class; the root binds it under its interface.
    expect(Modular.get(Logger)).toBe(Modular.get(ILogger));
    // The services are singletons but their API clients are not shared. The casts give access to
    // the `client` field of the concrete classes, and offers and stores stand as the sample pair.
    expect((Modular.get(IOfferService) as OfferService).client).not.toBe(
      (Modular.get(IStoreService) as StoreService).client,
    );
  });
});

describe("the way up of the app's pages opened with nothing under them", () => {
  // Each constant extends the one before it and ends in a slash, so `games` reads
  // '/tabs-module/menu-module/my-awards-module/game-module-route/'. The expected values keep that
  // slash because the comparison is exact.
  const menu = '/tabs-module/menu-module/';
  const awards = `${menu}my-awards-module/`;
  const games = `${awards}game-module-route/`;
  const help = `${menu}help-module/`;
  // Each row climbs one step. From the awards history the steps are `games`, `awards`, `menu` and
  // then undefined. '/lucky-numbers-module/' leaves its own branch for `awards` because its route
  // declares that parent, while the terms page below it first goes up to the module's own first
  // page.
  it.each([
    ['/tabs-module/home-module/home-showcase-page/Hortifr%C3%BAti', '/tabs-module/home-module/'],
    ['/tabs-module/find-offers-modules/offer-result-page/Bebidas', '/tabs-module/find-offers-modules/'],
    [awards, menu],
    [games, awards],
    [`${games}wheel-Game-module/`, games],
    [`${games}awards-history-module/`, games],
    ['/lucky-numbers-module/', awards],
    ['/lucky-numbers-module/lucky-number-terms-page', '/lucky-numbers-module/'],
    ['/cashback-module/', menu],
    ['/cashback-module/cashback-terms-page', '/cashback-module/'],
    [`${menu}shopping-list-module/`, menu],
    [`${menu}shopping-list-module/shopping-list-products-page`, `${menu}shopping-list-module/`],
    [help, menu],
    [`${help}faq-module/`, help],
    [`${help}faq-module/faq-answer-page`, `${help}faq-module/`],
    [`${help}contact-page`, help],
    [`${menu}notification-module/`, menu],
    ['/signup-module/', menu],
    ['/signup-module/finish-signup-page', '/signup-module/'],
    ['/change-password-module/', menu],
    ['/default-webview-page/Ajuda/true', menu],
    // Opened by a visitor or a shopper: the menu tab's guard sends a visitor to the initial page.
    ['/TermsOfUsePage', menu],
    ['/privacy-page', menu],
    ['/store-module/', menu],
    ['/store-module/favorite-store-page', menu],
    ['/auth-module/', '/initial-module'],
    [
      '/tabs-visitor-module/profile-visitor-module/help-module/',
      '/tabs-visitor-module/profile-visitor-module/',
    ],
    // A tab's own first page, the initial page and the splash have none.
    ['/tabs-module/home-module/home-page', undefined],
    ['/tabs-module/home-module/', undefined],
    [menu, undefined],
    [`${menu}menu-page`, undefined],
    ['/tabs-module/find-offers-modules/', undefined],
    ['/tabs-visitor-module/home-visitor-module/', undefined],
    ['/initial-module', undefined],
    ['/', undefined],
  ])('%s goes up to %s', async (path, up) => {
    // Matching needs neither Modular.init nor a signed-in client, so the result depends on the
    // declared routes alone. It is awaited because feature modules arrive through import().
    const match = await matchRoutes(routesOf(new AppModule()), path);
    // Fails with a clear message when an address no longer matches, before the non-null assertion
    // below hides the cause.
    expect(match).not.toBeNull();
    expect(parentPath(match!)).toBe(up);
  });
});

describe('page arguments', () => {
  // The comparison is exact and case-sensitive: 'True' and '1' give undefined, not true, and an
  // empty or absent text does not count as false.
  it.each([
    ['true', true],
    ['false', false],
    ['True', undefined],
    ['1', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads disableLoading %j as %j', (text, value) => {
    expect(parseBoolParam(text)).toBe(value);
  });

  it("takes the web-view page's address from the data and the rest from the path", () => {
    // The three arguments are the path parameters, the navigation's data and the address.
    // Parameters are text, so 'true' has to come out as a boolean.
    const args = new ModularArguments(
      { title: 'Ajuda', disableLoading: 'true' },
      'https://loja.example/',
      '/x',
    );
    expect(webViewArguments(args)).toEqual({
      url: 'https://loja.example/',
      title: 'Ajuda',
      disableLoading: true,
    });
    // The unusable inputs: an empty title and an unreadable flag both come out as undefined, as
    // does the address when the navigation carried no data.
    expect(
      webViewArguments(new ModularArguments({ title: '', disableLoading: 'x' }, undefined, '/x')),
    ).toEqual({
      url: undefined,
      title: undefined,
      disableLoading: undefined,
    });
  });

  // false and a missing value must stay apart, so a row with false expects false and the rows
  // without the key, or without any data, expect undefined.
  it.each([
    [{ requestAcceptTems: true }, true],
    [{ requestAcceptTems: false }, false],
    [{}, undefined],
    [undefined, undefined],
  ])('gives the terms page requestAcceptTems from %j', (data, value) => {
    expect(termsOfUseArguments(new ModularArguments({}, data, '/TermsOfUsePage')).requestAcceptTems).toBe(
      value,
    );
  });
});
