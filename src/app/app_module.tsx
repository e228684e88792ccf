import { Bind } from '../platform/modular/bind';
import type { ModularArguments } from '../platform/modular/modular_arguments';
import { ChildRoute, Module, ModuleRoute } from '../platform/modular/routes';
import { AuthGuard } from './core/route/auth_guard';
import { DynamicLinkRoute } from './core/route/dynamic_link/dynamic_link_route';
import { FavoriteStoreGuard } from './core/route/favorite_store_guard';
import { CachedClientReader } from './core/route/i_signed_in_client';
import { ApplicationSettingsRepository } from './data/repositories/application_settings_repository';
import { ClientRepository, IClientRepository } from './data/repositories/client_repository';
import { NotificationRepository } from './data/repositories/notification_repository';
import { ShoppingListProductRepository } from './data/repositories/shopping_list_product_repository';
import { ShoppingListRepository } from './data/repositories/shopping_list_repository';
import { IStaticSettings, StaticSettingsFactory } from './domain/models/configuration/i_static_settings';
import { ApiEndpoints } from './domain/services/api_client/api_configuration';
import { QORTheme } from './domain/theme/qor_theme';
import { appStateBinds, outsideFacilityBinds } from './shared/bindings/app_state_binds';
import { UnavailableModule, UnavailablePage } from './shared/pages/unavailable_page';

/** A repository that starts opening its box as soon as it is first asked for. */
function opened<T extends { init(): void }>(repository: T): T {
  repository.init();
  return repository;
}

/** "true" and "false" exactly; any other text is no answer. */
export function parseBoolParam(text: string | undefined): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

/** What the terms page is opened with: `requestAcceptTems` from the navigation's data. */
export function termsOfUseArguments(args: ModularArguments): { requestAcceptTems?: boolean } {
  const data = args.data as { requestAcceptTems?: unknown } | null | undefined;
  const value = data?.requestAcceptTems;
  return { requestAcceptTems: typeof value === 'boolean' ? value : undefined };
}

/** What the web-view page is opened with: the address is the data, the rest path parameters. */
export function webViewArguments(args: ModularArguments): {
  url?: string;
  title?: string;
  disableLoading?: boolean;
} {
  return {
    url: typeof args.data === 'string' ? args.data : undefined,
    title: args.params.title || undefined,
    disableLoading: parseBoolParam(args.params.disableLoading),
  };
}

// Each feature module is loaded when a path first reaches it. Until a screen exists, its
// route shows the stand-in page; the screen's issue replaces the loader with its module's import().
const unavailable = () => new UnavailableModule();

/** The root module: the app-wide bindings (lazy singletons for the whole run) and the routes. */
export class AppModule extends Module {
  override get binds() {
    return [
      Bind.lazySingleton(QORTheme, () => QORTheme.resolve()),
      Bind.lazySingleton(NotificationRepository, () => opened(new NotificationRepository())),
      Bind.lazySingleton(ClientRepository, () => opened(new ClientRepository())),
      Bind.lazySingleton(ShoppingListRepository, () => opened(new ShoppingListRepository())),
      Bind.lazySingleton(ApplicationSettingsRepository, () => opened(new ApplicationSettingsRepository())),
      Bind.lazySingleton(ShoppingListProductRepository, () => opened(new ShoppingListProductRepository(''))),
      // 7-10 GlobalStore, GlobalOfferStore, GlobalNotificationStore, GlobalLocationStore: app state.
      ...appStateBinds(),
      // 11-14 IAuthService, IFacebookAuthService, IGoogleAuthServices, IAppleAuthService.
      // With them, their platform ports, IDynamicLinkService and IFirebaseMessagingService.
      ...outsideFacilityBinds(),
      Bind.lazySingleton(IStaticSettings, () => StaticSettingsFactory.createInstance()),
      Bind.lazySingleton(ApiEndpoints, (i) => i.get(IStaticSettings).createApiClientConfiguration()),
      // 17-23 ICepService, ISyncService, IApplicationService, IOfferService, IShoppingListService,
      //       IStoreService, IClientService: back-end services.
      Bind.lazySingleton(DynamicLinkRoute, () => new DynamicLinkRoute()),
      // 25 IDynamicLinkService; 26 ILogger (Logger over an EventLogService); 27 IOfferActivationService;
      // 28 IFirebaseMessagingService.
      // 29-31 TutorialStore, PrivacyPolicyStore, TermsOfUseStore: onboarding screens.

      // Until the global store is bound (it answers ISignedInClient first), the guards and the
      // root view read the client cached in the box "user".
      Bind.lazySingleton(CachedClientReader, (i) => new CachedClientReader(i.get(IClientRepository))),
    ];
  }

  get routes() {
    const signedInOnly = [
      new AuthGuard('/initial-module'),
      new FavoriteStoreGuard('/store-module/favorite-store-page'),
    ];
    return [
      new ModuleRoute('/', { module: () => new UnavailableModule(false) }),
      new ModuleRoute('/tabs-module', { module: unavailable, guards: signedInOnly }),
      new ModuleRoute('/tabs-visitor-module', { module: unavailable }),
      new ModuleRoute('/auth-module', { module: unavailable }),
      new ModuleRoute('/initial-module', { module: unavailable }),
      new ModuleRoute('/signup-module', { module: unavailable }),
      new ModuleRoute('/lost-password-module', { module: unavailable }),
      new ModuleRoute('/change-password-module', { module: unavailable }),
      new ModuleRoute('/store-module', { module: unavailable }),
      new ChildRoute('/TermsOfUsePage', { child: () => <UnavailablePage /> }),
      new ChildRoute('/privacy-page', { child: () => <UnavailablePage /> }),
      new ChildRoute('/default-webview-page/:title/:disableLoading', { child: () => <UnavailablePage /> }),
      new ModuleRoute('/cashback-module', { module: unavailable }),
      new ModuleRoute('/lucky-numbers-module', { module: unavailable }),
    ];
  }
}
