import { action, computed, makeObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { Modular } from '../../../platform/modular/modular';
import { PermissionsPort } from '../../../platform/permissions/permissions_port';
import { openPlainBox } from '../../data/repositories/repository_box';
import { AppBoxes } from '../../data/repositories/app_boxes';
import { IApplicationSettingsRepository } from '../../data/repositories/application_settings_repository';
import { IClientRepository } from '../../data/repositories/client_repository';
import { IShoppingListRepository } from '../../data/repositories/shopping_list_repository';
import { clientLogData } from '../../domain/logs/client_log_data';
import { EventLogType } from '../../domain/logs/event_log_type';
import { ILogger } from '../../domain/logs/i_logger';
import { isRegisteredId, type QORClient } from '../../domain/models/client/qor_client';
import { ApplicationSettings } from '../../domain/models/configuration/application_settings';
import { IStaticSettings } from '../../domain/models/configuration/static_settings';
import { isException } from '../../domain/models/exceptions/exception';
import { IApplicationService } from '../../domain/services/application/i_application_service';
import { FirebaseException } from '../../domain/services/firebase_messaging/firebase_exception';
import { IFirebaseMessagingService } from '../../domain/services/firebase_messaging/i_firebase_messaging_service';
import { ISyncService } from '../../domain/services/sync/i_sync_service';
import { ISignedInClient } from '../route/i_signed_in_client';
import { Syncronization } from '../sync/syncronization';
import { GlobalNotificationStore } from './global_notification_store';
import type { SocialAuthStore } from './social_auth_store';
import { forgetHomeReader } from '../start/home_offer_reads';

export const INITIAL_ROUTE = '/initial-module';

/** With settings kept on the device, the start waits no longer than this for the back end. */
export const KEPT_SETTINGS_WAIT_MS = 5000;

/** Push permission states in which asking again is pointless. */
const SETTLED_PUSH_PERMISSIONS = new Set(['granted', 'restricted', 'permanentlyDenied']);

/**
 * Who is signed in (the one record of the box "user") and how the chain is configured (the
 * remote settings, cached in the box "app"); signing in and out app-wide.
 */
export class GlobalStore {
  showWelcome = false;
  application?: ApplicationSettings = undefined;
  staticSettings: IStaticSettings;
  autenticateUser?: IPromiseBasedObservable<QORClient | undefined> = undefined;
  /** How long a start with settings kept on the device waits for the back end's. */
  keptSettingsWaitMs = KEPT_SETTINGS_WAIT_MS;

  private socialAuth?: SocialAuthStore;
  /** Replacements of the cached client, one after another in the order asked. */
  private replacements: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly clients: IClientRepository,
    private readonly settings: IApplicationSettingsRepository,
  ) {
    this.staticSettings = Modular.get(IStaticSettings);
    clients.init();
    settings.init();
    makeObservable<GlobalStore, '_configureApplication' | 'setUser' | 'setApplication'>(
      this,
      {
        showWelcome: observable,
        application: observable.ref,
        staticSettings: observable.ref,
        autenticateUser: observable.ref,
        isAutenticated: computed,
        setShowWelcome: action('GlobalStoreBase.showWelcome'),
        initState: action('GlobalStoreBase.initState'),
        updateUserCached: action('GlobalStoreBase.updateUserCached'),
        autenticateClient: action('GlobalStoreBase.autenticateClient'),
        loadApplication: action('GlobalStoreBase.loadApplication'),
        _configureApplication: action('GlobalStoreBase._configureApplication'),
        requestPushPermission: action('GlobalStoreBase.requestPushPermission'),
        loggout: action('GlobalStoreBase.loggout'),
        setUser: action('GlobalStoreBase.autenticateUser'),
        setApplication: action('GlobalStoreBase.application'),
      },
      { name: 'GlobalStore' },
    );
  }

  setShowWelcome(value: boolean): void {
    this.showWelcome = value;
  }

  /** True when the cached client has an id the back end knows; false with none. */
  get isAutenticated(): IPromiseBasedObservable<boolean> {
    const user = this.autenticateUser;
    if (!user) return fromPromise.resolve(false);
    return fromPromise(Promise.resolve(user).then((client) => !!client && isRegisteredId(client.id)));
  }

  /** Reads the cached client again from the box "user". */
  async initState(): Promise<void> {
    this.setUser(fromPromise(this.clients.getAt(0)));
  }

  /** Makes `client` the box's one record, after any replacement asked for before. */
  updateUserCached(client: QORClient): Promise<void> {
    return this.enqueue(async () => {
      // Written before the old record goes: a failed write keeps the shopper signed in.
      await this.clients.replace(client);
      await this.reread();
    });
  }

  /** The app-wide part of signing in: push credential, synchronisation, the "logou" entry, the cache. */
  async autenticateClient(client: QORClient): Promise<void> {
    try {
      const credential = await client.createNewCredential(Modular.get(IFirebaseMessagingService));
      await this.syncService.associatePushCredential(client.id, credential);
    } catch (error) {
      if (!isException(error)) throw error;
      const text = error instanceof FirebaseException ? 'FireBaseError' : 'Error';
      void this.logger.log(client.id, EventLogType.error, text, {
        data: error,
        stackTrace: new Error().stack,
      });
      if (!(error instanceof FirebaseException)) throw error;
    }
    await Syncronization.startSync(client);
    void this.logger.log(client.id, EventLogType.logou, '', { data: clientLogData(client) });
    await this.updateUserCached(client);
  }

  /**
   * The settings from the back end, else from the box "app" (asking the back end again when it
   * is empty). With settings kept in the box, a slow back end is waited for only
   * `keptSettingsWaitMs`: the start goes on with the kept ones, and the late answer replaces
   * them in the box for the next start.
   */
  async loadApplication(): Promise<void> {
    const asked = this.askApplication();
    const kept = this.settings.getAt(0).catch(() => undefined);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let decided = false;
    const late = new Promise<'late'>((resolve) => {
      void kept.then((settings) => {
        if (settings && !decided) timer = setTimeout(() => resolve('late'), this.keptSettingsWaitMs);
      });
    });
    try {
      const answered = await Promise.race([asked, late]);
      if (answered !== 'late') {
        this.useApplication(answered);
        return;
      }
      // The box keeps what it holds until the late answer replaces it.
      asked
        .then((settings) => this.settings.replace(settings))
        .catch((error: unknown) => console.warn('The late settings were not cached.', error));
      this.setApplication((await kept)!);
      return;
    } catch (error) {
      void this.logger.log(null, EventLogType.error, 'Erro ao buscar o application', { data: error });
    } finally {
      decided = true;
      clearTimeout(timer);
    }
    await this._configureApplication(false, await kept);
  }

  private async _configureApplication(networkFirst: boolean, kept?: ApplicationSettings): Promise<void> {
    const settings = (networkFirst ? undefined : kept) ?? (await this.askApplication());
    this.useApplication(settings);
  }

  /** The chain's settings as the back end answers them now. */
  private async askApplication(): Promise<ApplicationSettings> {
    const record = await this.applicationService.getApplication(this.staticSettings.applicationId);
    const settings = new ApplicationSettings();
    settings.createProperties(record);
    return settings;
  }

  private useApplication(settings: ApplicationSettings): void {
    this.setApplication(settings);
    // Not awaited: the screens need the settings, not their copy on the device.
    this.settings
      .replace(settings)
      .catch((error: unknown) => console.warn('The settings were not cached.', error));
  }

  /** Asks for the notification permission unless it is settled; does not wait for the answer. */
  async requestPushPermission(): Promise<void> {
    const permissions = Modular.get(PermissionsPort);
    const status = await permissions.status('notification');
    if (SETTLED_PUSH_PERMISSIONS.has(status)) return;
    permissions.request('notification').catch((error: unknown) => console.warn(error));
  }

  /**
   * Signs out. Every step runs even when one before it failed (failures are logged), so the
   * shopper always ends on the initial page; a failure to drop the cached client still fails
   * the action afterwards, since the shopper would otherwise stay signed in.
   */
  async loggout(): Promise<void> {
    let userFailure: unknown;
    await this.enqueue(async () => {
      userFailure = await this.attempt('user', () => this.clients.clean());
      forgetHomeReader();
      await this.attempt('notifications', () => Modular.get(GlobalNotificationStore).clean());
      await this.attempt('shopping lists', () => this.shoppingLists.clean());
      await this.attempt('activations', async () => {
        await (await openPlainBox<number>(AppBoxes.activatedHashOffers.name)).clear();
      });
      await this.reread();
    });
    await this.attempt('social sessions', async () => (await this.ownSocialAuth()).logout());
    await this.attempt('navigation', () => Modular.to.navigate(INITIAL_ROUTE));
    if (userFailure !== undefined) throw userFailure;
  }

  private async attempt(what: string, step: () => Promise<unknown>): Promise<unknown> {
    try {
      await step();
      return undefined;
    } catch (error) {
      await this.logger.log(null, EventLogType.error, `Error on logout (${what}): ${String(error)}`, {
        data: error,
      });
      return error;
    }
  }

  // Looked up when used: the guards read the signed-in client before any of these is needed.
  private get shoppingLists(): IShoppingListRepository {
    const repository = Modular.get(IShoppingListRepository);
    repository.init();
    return repository;
  }

  private get syncService(): ISyncService {
    return Modular.get(ISyncService);
  }

  private get applicationService(): IApplicationService {
    return Modular.get(IApplicationService);
  }

  private get logger(): ILogger {
    return Modular.get(ILogger);
  }

  /** Loaded at the first sign-out: the social sign-in code stays out of the first screen. */
  private async ownSocialAuth(): Promise<SocialAuthStore> {
    if (!this.socialAuth) {
      const { SocialAuthStore } = await import('./social_auth_store');
      this.socialAuth ??= new SocialAuthStore();
    }
    return this.socialAuth;
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.replacements.then(task);
    this.replacements = run.catch(() => undefined);
    return run;
  }

  /** Sets the cached client's new future and waits for it, so the next replacement starts after. */
  private async reread(): Promise<void> {
    const read = this.clients.getAt(0);
    this.setUser(fromPromise(read));
    await read.catch(() => undefined);
  }

  private setUser(user: IPromiseBasedObservable<QORClient | undefined>): void {
    this.autenticateUser = user;
  }

  private setApplication(settings: ApplicationSettings): void {
    this.application = settings;
  }
}

/** The signed-in client as the route guards read it, answered by the global store. */
export class GlobalSignedInClient extends ISignedInClient {
  constructor(private readonly store: GlobalStore) {
    super();
  }

  initState(): void {
    void this.store.initState();
  }

  get autenticateUser(): PromiseLike<QORClient | undefined> {
    return this.store.autenticateUser ?? Promise.resolve(undefined);
  }

  get isAutenticated(): PromiseLike<boolean> {
    return this.store.isAutenticated;
  }
}
