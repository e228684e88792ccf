/*
 * Declares the bindings that live for the whole run and the table that leads top-level addresses
 * to feature modules and pages. Bindings are built at their first look-up and fetch what they need
 * through the injector: a back-end service asks for an API client, which needs the endpoints,
 * which come from the static settings. When an address is opened, its guards decide first, with
 * the settings guard ahead of the others, and the argument helpers then turn path parameters and
 * navigation data into page props. Feature modules and pages are reached through import(), so a
 * static import of one here would pull its code into the root's own chunk.
 */
import { lazy, Suspense } from 'react';
import { Bind, type Injector } from '../platform/modular/bind';
import type { ModularArguments } from '../platform/modular/modular_arguments';
import { Modular } from '../platform/modular/modular';
import { ChildRoute, Module, ModuleRoute, type ModularRoute } from '../platform/modular/routes';
import { AuthGuard } from './core/route/auth_guard';
import { SignedOutGuard } from './core/route/signed_out_guard';
import { DynamicLinkRoute } from './core/route/dynamic_link/dynamic_link_route';
import { FavoriteStoreGuard } from './core/route/favorite_store_guard';
import { SettingsLoadedGuard } from './core/route/settings_loaded_guard';
import { GlobalStore, INITIAL_ROUTE } from './core/stores/global_store';
import { FAVORITE_STORE_PAGE, MENU_TAB, MY_AWARDS_PAGE, SIGNED_IN_HOME } from './core/route/app_paths';
import { ApplicationSettingsRepository } from './data/repositories/application_settings_repository';
import { ClientRepository } from './data/repositories/client_repository';
import { NotificationRepository } from './data/repositories/notification_repository';
import { ShoppingListProductRepository } from './data/repositories/shopping_list_product_repository';
import { ShoppingListRepository } from './data/repositories/shopping_list_repository';
import { IStaticSettings, StaticSettingsFactory } from './domain/models/configuration/i_static_settings';
import { Logger } from './domain/logs/logger';
import { ApiClient } from './domain/services/api_client/api_client';
import { ApiEndpoints } from './domain/services/api_client/api_configuration';
import { ApplicationService } from './domain/services/application/application_service';
import { AuthService } from './domain/services/auth/auth_service';
import { CepService } from './domain/services/cep/cep_service';
import { ClientService } from './domain/services/client/client_service';
import { EventLogService } from './domain/services/event_log/event_log_service';
import { OfferService } from './domain/services/offer/offer_service';
import { OfferActivationService } from './domain/services/offer_activation/offer_activation_service';
import { ShoppingListService } from './domain/services/shopping_list/shopping_list_service';
import { StoreService } from './domain/services/store/store_service';
import { SyncService } from './domain/services/sync/sync_service';
import { QORTheme } from './domain/theme/qor_theme';
import { TutorialLauncher } from './modules/tabled/tutorial_launcher';
import { TutorialPageLauncher } from './modules/tutorial/tutorial_page_launcher';
import { appStateBinds, devicePortBinds, outsideFacilityBinds } from './shared/bindings/app_state_binds';
import { LoadingView } from './shared/components/loading_view';
import {
  PrivacyPolicyStoreKey,
  TermsOfUseStoreKey,
  TutorialStoreKey,
} from './shared/bindings/page_store_keys';
import type { PrivacyPolicyStore } from './modules/privacy_policy/privacy_policy_store';
import type { TermsOfUseStore } from './modules/terms_of_use/terms_of_use_store';
import type { TutorialStore } from './modules/tutorial/tutorial_store';
import { ILogger } from './domain/logs/i_logger';
import { IClientService } from './domain/services/client/i_client_service';

/** Every service that talks to the main back end gets an API client of its own. */
function apiClient(i: Injector): ApiClient {
  // Two calls give two clients over the same endpoints object, since ApiEndpoints is itself a
  // singleton.
  return new ApiClient(i.get(ApiEndpoints));
}

/** A repository that starts opening its box as soon as it is first asked for. */
function opened<T extends { init(): void }>(repository: T): T {
  // Nothing is awaited: the look-up returns the repository at once, perhaps while its box is still
  // opening, so a factory that receives one must not assume that its data is already there.
  repository.init();
  return repository;
}

/** "true" and "false" exactly; any other text is no answer. */
export function parseBoolParam(text: string | undefined): boolean | undefined {
  // 'false' yields false, whereas 'False', '0' or a missing parameter yields undefined, so a page
  // can tell a refusal from no answer.
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

/** What the terms page is opened with: `requestAcceptTems` from the navigation's data. */
export function termsOfUseArguments(args: ModularArguments): { requestAcceptTems?: boolean } {
  // The data is whatever the navigation passed on, and the cast checks nothing at run time. The
  // optional chaining below covers null and undefined, as when the address is opened directly.
  const data = args.data as { requestAcceptTems?: unknown } | null | undefined;
  const value = data?.requestAcceptTems;
  // Lets real booleans through and nothing else: the text 'true' becomes undefined, while false
  // stays false.
  return { requestAcceptTems: typeof value === 'boolean' ? value : undefined };
}

/** What the web-view page is opened with: the address is the data, the rest path parameters. */
export function webViewArguments(args: ModularArguments): {
  url?: string;
  title?: string;
  disableLoading?: boolean;
} {
  // With no data, '/default-webview-page/Ajuda/true' gives the title 'Ajuda', disableLoading true
  // and no url. The title uses || instead of ?? so that an empty text also counts as absent.
  return {
    url: typeof args.data === 'string' ? args.data : undefined,
    title: args.params.title || undefined,
    disableLoading: parseBoolParam(args.params.disableLoading),
  };
}

// Each feature module and page is loaded when a path first reaches it.
const DefaultWebViewRoute = lazy(() => import('./shared/pages/web_view/default_web_view_route'));
/**
 * The lazy components must stay at module level. Created inside a route's child function, each
 * call would give React a new component type, which would remount the page and lose its state.
 * lazy also needs the imported file to have a default export.
 */
const TermsOfUsePage = lazy(() => import('./modules/terms_of_use/terms_of_use_page'));
const PrivacyPolicyPage = lazy(() => import('./modules/privacy_policy/privacy_policy_page'));

/** The root module: the app-wide bindings (lazy singletons for the whole run) and the routes. */
export class AppModule extends Module {
  /**
   * The order of the list does not decide what is built first: AuthService stands before
   * ApiEndpoints, which it needs, and this works because its factory runs at look-up. What matters
   * is that no factory asks, even indirectly, for something whose own factory is still running.
   */
  override get binds() {
    // The entries made with lazySingletonOf receive the class from the look-up, so the store
    // classes are imported here as types and their code stays with their pages. The cast must name
    // the class that the key stands for, because the compiler takes it on trust; the constructor
    // arguments are then checked against that class.
    return [
      Bind.lazySingleton(QORTheme, () => QORTheme.resolve()),
      Bind.lazySingleton(NotificationRepository, () => opened(new NotificationRepository())),
      Bind.lazySingleton(ClientRepository, () => opened(new ClientRepository())),
      Bind.lazySingleton(ShoppingListRepository, () => opened(new ShoppingListRepository())),
      Bind.lazySingleton(ApplicationSettingsRepository, () => opened(new ApplicationSettingsRepository())),
      Bind.lazySingleton(ShoppingListProductRepository, () => opened(new ShoppingListProductRepository(''))),
      // 7-10 GlobalStore, GlobalOfferStore, GlobalNotificationStore, GlobalLocationStore: app state.
      ...appStateBinds(),
      Bind.lazySingleton(AuthService, (i) => new AuthService(apiClient(i))),
      // 12-14 IFacebookAuthService, IGoogleAuthServices, IAppleAuthService; with them, their
      // platform ports, IDynamicLinkService (25) and IFirebaseMessagingService (28).
      ...outsideFacilityBinds(),
      ...devicePortBinds(),
      Bind.lazySingleton(IStaticSettings, () => StaticSettingsFactory.createInstance()),
      Bind.lazySingleton(ApiEndpoints, (i) => i.get(IStaticSettings).createApiClientConfiguration()),
      Bind.lazySingleton(CepService, (i) => new CepService(i.get(IStaticSettings).cepServiceUrl)),
      Bind.lazySingleton(SyncService, (i) => new SyncService(apiClient(i))),
      Bind.lazySingleton(ApplicationService, (i) => new ApplicationService(apiClient(i))),
      Bind.lazySingleton(OfferService, (i) => new OfferService(apiClient(i))),
      Bind.lazySingleton(ShoppingListService, (i) => new ShoppingListService(apiClient(i))),
      Bind.lazySingleton(StoreService, (i) => new StoreService(apiClient(i))),
      Bind.lazySingleton(ClientService, (i) => new ClientService(apiClient(i))),
      Bind.lazySingleton(DynamicLinkRoute, () => new DynamicLinkRoute()),
      Bind.lazySingleton(
        Logger,
        (i) => new Logger(new EventLogService(apiClient(i)), i.get(IStaticSettings).applicationId),
      ),
      Bind.lazySingleton(OfferActivationService, (i) => new OfferActivationService(apiClient(i))),
      // 29-31 TutorialStore, PrivacyPolicyStore, TermsOfUseStore: onboarding screens.
      // Their code loads with their pages: each is built for the first look-up of its class.
      Bind.lazySingletonOf(
        TutorialStoreKey,
        (i, type) => new (type as typeof TutorialStore)(i.get(GlobalStore)),
      ),
      Bind.lazySingleton(TutorialLauncher, () => new TutorialPageLauncher()),
      Bind.lazySingletonOf(
        PrivacyPolicyStoreKey,
        (i, type) => new (type as typeof PrivacyPolicyStore)(i.get(GlobalStore)),
      ),
      Bind.lazySingletonOf(
        TermsOfUseStoreKey,
        (i, type) =>
          new (type as typeof TermsOfUseStore)(i.get(GlobalStore), i.get(ILogger), i.get(IClientService)),
      ),
    ];
  }

  /**
   * Each read builds a new table with new guard objects, and the routes within one table share
   * them. A guard should therefore keep no state that belongs to a single route.
   */
  get routes() {
    // The order counts: a visitor is sent to the initial page before anyone asks about a favourite
    // store. AuthGuard and SignedOutGuard redirect in opposite directions, so both must judge
    // "signed in" by the same condition, or a start could be sent back and forth between them.
    const signedInOnly = [new AuthGuard(INITIAL_ROUTE), new FavoriteStoreGuard(FAVORITE_STORE_PAGE)];
    // A start on a sign-in page with a client already stored goes on signed in.
    const signedOutOnly = [new SignedOutGuard(SIGNED_IN_HOME)];
    // For pages that need a client but not a favourite store, such as cashback, lucky numbers and
    // the password change.
    const signedIn = [new AuthGuard(INITIAL_ROUTE)];
    // A route's `up` is the parent of the module's first page; pages deeper inside go up to that
    // first page before leaving the module. Routes without `up`, such as the tab shells and the
    // initial page, declare no parent here.
    const routes: ModularRoute[] = [
      new ModuleRoute('/', {
        // The import sits inside a function, so building the table loads nothing. This route also
        // stays without the settings guard added at the end.
        module: () => import('./modules/splash/splash_module').then((m) => new m.SplashModule()),
      }),
      new ModuleRoute('/tabs-module', {
        // The guards cover every address below '/tabs-module'. A visitor who opens
        // '/tabs-module/menu-module/' is turned away here, which is what lets other routes name
        // the menu tab as their parent.
        module: () => import('./modules/tabled/tabled_module').then((m) => new m.TabledModule()),
        guards: signedInOnly,
      }),
      new ModuleRoute('/tabs-visitor-module', {
        // No guard is set on the visitor shell, so this table does not send a signed-in client
        // away from it.
        module: () =>
          import('./modules/tabled_visitor/tabled_visitor_module').then((m) => new m.TabledVisitorModule()),
      }),
      new ModuleRoute('/auth-module', {
        // The way up leads to a page with the same signed-out guard, so a visitor who goes back
        // from signing in is not redirected again.
        module: () => import('./modules/auth/auth_module').then((m) => new m.AuthModule()),
        guards: signedOutOnly,
        up: INITIAL_ROUTE,
      }),
      new ModuleRoute('/initial-module', {
        // The place where AuthGuard sends visitors. It must stay open to them: requiring a client
        // here would make that redirect loop.
        module: () => import('./modules/initial/initial_module').then((m) => new m.InitialModule()),
        guards: signedOutOnly,
      }),
      new ModuleRoute('/signup-module', {
        // Carries no sign-in guard in either direction, because the same module serves a visitor
        // who signs up and a client who edits their data.
        module: () => import('./modules/sign_up/sign_up_module').then((m) => new m.SignUpModule()),
        // "Meus dados" is the menu's; a visitor is led from there to the initial page.
        up: MENU_TAB,
      }),
      new ModuleRoute('/lost-password-module', {
        // Without a signed-out guard of its own it also opens for a signed-in client. Going up
        // then reaches the initial page, whose guard passes that client on to the signed-in home.
        module: () =>
          import('./modules/lost_password/lost_password_module').then((m) => new m.LostPasswordModule()),
        up: INITIAL_ROUTE,
      }),
      new ModuleRoute('/change-password-module', {
        module: () =>
          import('./modules/change_password/change_password_module').then(
            (m) => new m.ChangePasswordModule(),
          ),
        guards: signedIn,
        up: MENU_TAB,
      }),
      // These are opened from the initial page by a visitor and from the shell by a shopper: up
      // to the menu tab, whose guard sends a visitor on to the initial page.
      new ModuleRoute('/store-module', {
        // The module as a whole is open to visitors. Its favorite-store-page still turns them
        // away, through a guard declared inside the module.
        module: () => import('./modules/store/store_module').then((m) => new m.StoreModule()),
        up: MENU_TAB,
      }),
      new ChildRoute('/TermsOfUsePage', {
        // The Suspense boundary sits inside the child, above the lazy page, so the loading view
        // takes the place of this page alone while its chunk arrives.
        child: (args) => (
          <Suspense fallback={<LoadingView />}>
            <TermsOfUsePage {...termsOfUseArguments(args)} />
          </Suspense>
        ),
        up: MENU_TAB,
      }),
      new ChildRoute('/privacy-page', {
        child: () => (
          <Suspense fallback={<LoadingView />}>
            <PrivacyPolicyPage />
          </Suspense>
        ),
        up: MENU_TAB,
      }),
      new ChildRoute('/default-webview-page/:title/:disableLoading', {
        // The web address is not part of the path. Whoever opens this page must pass it as the
        // navigation's data, since a start from the bare path leaves `url` undefined.
        child: (args) => (
          <Suspense fallback={<LoadingView />}>
            <DefaultWebViewRoute {...webViewArguments(args)} />
          </Suspense>
        ),
        up: MENU_TAB,
      }),
      new ModuleRoute('/cashback-module', {
        module: () => import('./modules/cashback/cashback_module').then((m) => new m.CashbackModule()),
        guards: signedIn,
        up: MENU_TAB,
      }),
      new ModuleRoute('/lucky-numbers-module', {
        // The parent is the awards page, not the menu, so going up twice from here ends on the
        // menu tab.
        module: () =>
          import('./modules/lucky_number/lucky_number_module').then((m) => new m.LuckyNumberModule()),
        guards: signedIn,
        up: MY_AWARDS_PAGE,
      }),
    ];
    // The splash loads the settings itself; a start anywhere else loads them before its page.
    const settingsLoaded = new SettingsLoadedGuard(() => Modular.get(GlobalStore));
    // The splash is left out because a failed load sends the start to '/', and guarding that route
    // as well would send it there again without end. Elsewhere the settings guard goes ahead of
    // the route's own guards, so those already find the settings loaded. The store is passed as a
    // function, which lets the table be read before Modular.init, as the way-up tests do.
    return routes.map((route) => (route.path === '/' ? route : route.guardedFirstBy([settingsLoaded])));
  }
}
