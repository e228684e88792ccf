// Tests only: the app-wide stores in a container of their own, over the stand-in back end
// (loopback) and the in-memory platform ports.
import { afterEach, beforeEach } from 'vitest';
import { MemoryAppleSignIn } from '../../../platform/apple_sign_in/memory_apple_sign_in';
import { AppleSignInPort } from '../../../platform/apple_sign_in/apple_sign_in';
import { MemoryFileSystem } from '../../../platform/byte_file/memory_file_system';
import { DevicePlatform } from '../../../platform/device/device_platform';
import { MemoryDevicePlatform } from '../../../platform/device/memory_device_platform';
import { FacebookLoginPort } from '../../../platform/facebook_login/facebook_login';
import { MemoryFacebookLogin } from '../../../platform/facebook_login/memory_facebook_login';
import { GoogleSignInPort } from '../../../platform/google_sign_in/google_sign_in';
import { MemoryGoogleSignIn } from '../../../platform/google_sign_in/memory_google_sign_in';
import { IncomingLinks } from '../../../platform/links/incoming_links';
import { MemoryIncomingLinks } from '../../../platform/links/memory_incoming_links';
import { LocationPort } from '../../../platform/location/location_port';
import { MemoryLocation } from '../../../platform/location/memory_location';
import { Bind } from '../../../platform/modular/bind';
import { MemoryHistory } from '../../../platform/modular/memory_history';
import { Modular } from '../../../platform/modular/modular';
import { ChildRoute, Module } from '../../../platform/modular/routes';
import { MemoryPermissions } from '../../../platform/permissions/memory_permissions';
import { PermissionsPort } from '../../../platform/permissions/permissions_port';
import { MemoryPushToken } from '../../../platform/push/memory_push_token';
import { PushTokenPort } from '../../../platform/push/push_token';
import { registerAdapters } from '../../data/adapters/register_adapters';
import { boxStore } from '../../data/box/box_store';
import { ApplicationSettingsRepository } from '../../data/repositories/application_settings_repository';
import { ClientRepository } from '../../data/repositories/client_repository';
import { NotificationRepository } from '../../data/repositories/notification_repository';
import { ShoppingListProductRepository } from '../../data/repositories/shopping_list_product_repository';
import { ShoppingListRepository } from '../../data/repositories/shopping_list_repository';
import { RecordingLogger } from '../../domain/logs/recording_logger';
import { DemoSettings } from '../../domain/models/configuration/clients/demo_settings';
import { ApiClient } from '../../domain/services/api_client/api_client';
import { ApiConfiguration, ApiEndpoints } from '../../domain/services/api_client/api_configuration';
import { useStandIn, type StandIn } from '../../domain/services/api_client/stand_in_fixture';
import { ApplicationService } from '../../domain/services/application/application_service';
import { AuthService } from '../../domain/services/auth/auth_service';
import { ClientService } from '../../domain/services/client/client_service';
import { OfferActivationService } from '../../domain/services/offer_activation/offer_activation_service';
import { OfferService } from '../../domain/services/offer/offer_service';
import { ShoppingListService } from '../../domain/services/shopping_list/shopping_list_service';
import { StoreService } from '../../domain/services/store/store_service';
import { SyncService } from '../../domain/services/sync/sync_service';
import { DynamicLinkRoute } from '../route/dynamic_link/dynamic_link_route';
import { outsideFacilityBinds, appStateBinds } from '../../shared/bindings/app_state_binds';
import { memoryDevicePortBinds } from '../../shared/bindings/device_ports_test_kit';
import { DEMO_APPLE_USER, DEMO_FACEBOOK_USER, DEMO_GOOGLE } from '../../shared/bindings/demo_identities';

/**
 * The id the in-memory device reports, exported so that a test can expect it in what the stores
 * send or keep.
 */
export const DEVICE_ID = 'device-under-test';
/**
 * Read from the demo settings, so the recording logger carries the same application id as the
 * DemoSettings bound in the container.
 */
export const DEMO_APPLICATION_ID = new DemoSettings().applicationId;

/** The pages the stores navigate to. */
const PAGES = ['/', '/initial-module', '/signup-module/', '/tabs-module/home-module/home-page'];

/**
 * The kit object is created once per useAppState call, but the members from logger to device are
 * replaced before each test. Read them through the kit inside a test or hook: a copy taken earlier
 * belongs to a previous test, and reading one before the first beforeEach has run throws.
 */
export interface AppStateKit {
  readonly standIn: StandIn;
  readonly logger: RecordingLogger;
  readonly files: MemoryFileSystem;
  readonly history: MemoryHistory;
  readonly push: MemoryPushToken;
  readonly google: MemoryGoogleSignIn;
  readonly facebook: MemoryFacebookLogin;
  readonly apple: MemoryAppleSignIn;
  readonly location: MemoryLocation;
  readonly permissions: MemoryPermissions;
  readonly links: MemoryIncomingLinks;
  readonly device: MemoryDevicePlatform;
  /** The texts logged with a type, in order. */
  logged(type?: string): string[];
  /** The stand-in's requests as "METHOD path" without the "/main" prefix or the query. */
  calls(): string[];
  /** Points the services at a port nobody listens on, as when the back end is down. */
  takeBackendDown(): void;
}

class TestRoot extends Module {
  constructor(private readonly binds_: Bind[]) {
    super();
  }
  override get binds() {
    return this.binds_;
  }
  /**
   * Each page renders just its own path, since the stores only need an address to land on. A test
   * whose store navigates elsewhere needs that path added to PAGES.
   */
  get routes() {
    return PAGES.map((path) => new ChildRoute(path, { child: () => path }));
  }
}

/** Starts a container per test, with every app-state binding and real services over the stand-in. */
export function useAppState(options: { binds?: () => Bind[] } = {}): AppStateKit {
  const standIn = useStandIn();
  // Unassigned until the first beforeEach, then replaced as a whole for each test, so no port or
  // log entry carries over.
  let state: Omit<AppStateKit, 'standIn' | 'logged' | 'calls' | 'takeBackendDown'>;
  let down = false;

  beforeEach(async () => {
    // boxStore is one shared object, so boxes an earlier test opened are closed before init points
    // it at a new, empty file system. In the other order they would still be open when the files
    // change.
    await boxStore.closeAll();
    boxStore.debugLog = () => undefined;
    const files = new MemoryFileSystem();
    boxStore.init(files);
    // Done before the container exists, so the adapters are in place by the time a binding opens a
    // repository.
    registerAdapters();
    // Undoes a takeBackendDown from the previous test.
    down = false;
    state = {
      logger: new RecordingLogger(DEMO_APPLICATION_ID),
      files,
      history: new MemoryHistory('/'),
      push: new MemoryPushToken(),
      google: new MemoryGoogleSignIn(DEMO_GOOGLE),
      facebook: new MemoryFacebookLogin(DEMO_FACEBOOK_USER),
      apple: new MemoryAppleSignIn({ ...DEMO_APPLE_USER }),
      location: new MemoryLocation(),
      permissions: new MemoryPermissions(),
      links: new MemoryIncomingLinks(),
      device: new MemoryDevicePlatform({ model: 'Pixel 7', osRelease: '14' }, DEVICE_ID),
    };
    // The bindings below run later, on lookup. Holding this test's object in a constant ties them
    // to it even after state has been replaced for another test.
    const s = state;
    // A function, so the back end is chosen when a service is created and not when the container
    // is. After takeBackendDown a newly created service gets the dead port, while one a store
    // already holds keeps the endpoints it was created with.
    const api = () =>
      new ApiClient(
        down
          ? new ApiEndpoints(new ApiConfiguration('http://127.0.0.1:9/main/', 'x', 'y'))
          : standIn.endpoints(),
      );
    // Each of these bindings hands out the very object the kit exposes, so what a test sets on
    // kit.location or kit.push is what the stores see.
    const ports: Bind[] = [
      Bind.lazySingleton(PushTokenPort, () => s.push),
      Bind.lazySingleton(IncomingLinks, () => s.links),
      Bind.lazySingleton(GoogleSignInPort, () => s.google),
      Bind.lazySingleton(FacebookLoginPort, () => s.facebook),
      Bind.lazySingleton(AppleSignInPort, () => s.apple),
      Bind.lazySingleton(LocationPort, () => s.location),
      Bind.lazySingleton(PermissionsPort, () => s.permissions),
      Bind.lazySingleton(DevicePlatform, () => s.device),
      ...memoryDevicePortBinds(),
    ];
    // Init then starts without a container even when something other than this kit left one
    // behind.
    Modular.destroy();
    Modular.init(
      new TestRoot([
        // A test's own bindings, then the kit's ports, win over those that follow.
        ...(options.binds?.() ?? []),
        ...ports,
        ...appStateBinds(),
        ...outsideFacilityBinds(),
        Bind.lazySingleton(NotificationRepository, () => opened(new NotificationRepository())),
        Bind.lazySingleton(ClientRepository, () => opened(new ClientRepository())),
        Bind.lazySingleton(ShoppingListRepository, () => opened(new ShoppingListRepository())),
        Bind.lazySingleton(ApplicationSettingsRepository, () => opened(new ApplicationSettingsRepository())),
        Bind.lazySingleton(ShoppingListProductRepository, () =>
          opened(new ShoppingListProductRepository('')),
        ),
        Bind.lazySingleton(DemoSettings, () => new DemoSettings()),
        Bind.lazySingleton(RecordingLogger, () => s.logger),
        Bind.lazySingleton(DynamicLinkRoute, () => new DynamicLinkRoute()),
        Bind.factory(SyncService, () => new SyncService(api())),
        Bind.factory(ApplicationService, () => new ApplicationService(api())),
        Bind.factory(OfferService, () => new OfferService(api())),
        Bind.factory(OfferActivationService, () => new OfferActivationService(api())),
        Bind.factory(ShoppingListService, () => new ShoppingListService(api())),
        Bind.factory(StoreService, () => new StoreService(api())),
        Bind.factory(ClientService, () => new ClientService(api())),
        Bind.factory(AuthService, () => new AuthService(api())),
      ]),
      { history: state.history },
    );
    // Opens "/" from the fresh history and waits for it, so a test begins with the first
    // navigation finished and its own navigations come after it.
    await Modular.to.start();
  });

  afterEach(() => Modular.destroy());

  // Only part of the kit: the members that change per test are added below as getters.
  const kit = {
    standIn,
    // Types are compared by name, and an entry without text gives an empty string, so the list
    // keeps one item per matching entry. Without a type, every entry counts.
    logged: (type?: string) =>
      state.logger.entries.filter((e) => type === undefined || e.type.name === type).map((e) => e.text ?? ''),
    // Requests that save logs are left out, so logging does not disturb an expected list of calls.
    // For example, a GET of "/main/v1/oferta/cliente/c-1/101?x=1" becomes "GET
    // /v1/oferta/cliente/c-1/101".
    calls: () =>
      standIn
        .requests()
        .filter((r) => !r.url.includes('/v1/log/salvar'))
        .map((r) => `${r.method} ${r.url.replace(/^\/main/, '').replace(/\?.*$/, '')}`),
    takeBackendDown: () => {
      down = true;
    },
  };
  // Must name every per-test member of AppStateKit. One that is missing here reads as undefined at
  // run time, and the cast at the end keeps the type checker from noticing.
  for (const name of [
    'logger',
    'files',
    'history',
    'push',
    'google',
    'facebook',
    'apple',
    'location',
    'permissions',
    'links',
    'device',
  ] as const) {
    // A getter and not a value, because state has nothing in it yet at this point and is replaced
    // before each test. Members defined this way are read-only and not enumerable, so spreading
    // the kit loses them.
    Object.defineProperty(kit, name, { get: () => state[name] });
  }
  // The cast is needed because TypeScript does not follow properties added through defineProperty.
  return kit as AppStateKit;
}

/**
 * Runs init before the repository is handed out and returns the same instance, so a binding can
 * create and open it in one expression and no store receives an unopened one.
 */
function opened<T extends { init(): void }>(repository: T): T {
  repository.init();
  return repository;
}

/** Lets pending promise callbacks and timers run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
