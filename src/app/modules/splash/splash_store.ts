import { action, computed, makeObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import type { FacebookLoginPort } from '../../../platform/facebook_login/facebook_login';
import { Modular } from '../../../platform/modular/modular';
import type { PermissionsPort } from '../../../platform/permissions/permissions_port';
import type { GlobalStore } from '../../core/stores/global_store';
import { INITIAL_ROUTE } from '../../core/stores/global_store';
import { FAVORITE_STORE_PAGE, SIGNED_IN_HOME } from '../../core/route/app_paths';
import { isRegisteredId, type QORClient } from '../../domain/models/client/qor_client';
import { clientLogData } from '../../domain/logs/client_log_data';
import { EventLogType } from '../../domain/logs/event_log_type';
import type { ILogger } from '../../domain/logs/i_logger';
import { ApplicationSettings } from '../../domain/models/configuration/application_settings';
import { textForm } from '../../domain/models/text_form';

/** Where the way home ends for the cached client, as the signed-in pages' guards decide it. */
export function startDestination(client: QORClient | null | undefined): string {
  if (!client || !isRegisteredId(client.id)) return INITIAL_ROUTE;
  return isRegisteredId(client.favoriteStore?.id) ? SIGNED_IN_HOME : FAVORITE_STORE_PAGE;
}

/** The signed-in home's first reads, sent ahead for the cached client; or no longer sent at all. */
export interface HomeReadsAhead {
  send(client: QORClient): void;
  forget(): void;
}

export type SplashGlobalStore = Pick<
  GlobalStore,
  'application' | 'autenticateUser' | 'loadApplication' | 'requestPushPermission'
>;

/** The start of the app: settings first, then the start entry, the permissions and the way on. */
export class SplashStore {
  /** The start sequence of this visit to the splash page; none before the page asks. */
  run?: IPromiseBasedObservable<void> = undefined;

  constructor(
    readonly globalStore: SplashGlobalStore,
    readonly logger: ILogger,
    private readonly permissions: PermissionsPort,
    private readonly facebook: Pick<
      FacebookLoginPort,
      'setAutoLogAppEventsEnabled' | 'isAutoLogAppEventsEnabled'
    >,
    private readonly homeReads: HomeReadsAhead = { send: () => {}, forget: () => {} },
  ) {
    makeObservable(
      this,
      {
        needsUpdadeApp: computed,
        forceUpdade: computed,
        run: observable.ref,
        init: action('SplashStoreBase.init'),
        start: action('SplashStoreBase.start'),
        retry: action('SplashStoreBase.retry'),
      },
      { name: 'SplashStoreBase' },
    );
  }

  private get settings(): ApplicationSettings {
    return this.globalStore.application ?? new ApplicationSettings();
  }

  /** The chain asks for an app update: the app stays on the splash picture. */
  get needsUpdadeApp(): boolean {
    return this.settings.enableUpdateAndroid === true;
  }

  get forceUpdade(): boolean {
    return this.settings.forceUpdate === true;
  }

  /** Starts the sequence once: the page calls it on every mount, re-renders included. */
  start(): void {
    if (this.run) return;
    this.run = fromPromise(this.init());
    void this.preloadDestination();
  }

  /** The code of the page the start ends on, and the home's reads, load while the settings do. */
  private async preloadDestination(): Promise<void> {
    try {
      const client = await this.globalStore.autenticateUser;
      const destination = startDestination(client);
      if (client && destination === SIGNED_IN_HOME) this.homeReads.send(client);
      else this.homeReads.forget();
      await Modular.to.preload(destination);
    } catch {
      // the navigation loads it, or reports why it cannot
    }
  }

  /** Runs the sequence again after a failure. */
  retry(): void {
    if (this.run?.state === 'rejected') this.run = fromPromise(this.init());
  }

  /** Runs the start steps in order; the first failing step ends it with its failure. */
  async init(): Promise<void> {
    await this.globalStore.loadApplication();
    const client = (await this.globalStore.autenticateUser) ?? undefined;
    void this.logger.log(client?.id ?? '', EventLogType.initializedApp, 'Initialized App', {
      data: client ? clientLogData(client) : undefined,
    });
    const tracking = await this.permissions.request('appTrackingTransparency');
    if (tracking === 'granted') {
      await this.facebook.setAutoLogAppEventsEnabled(true);
      const enabled = await this.facebook.isAutoLogAppEventsEnabled();
      void this.logger.log('', EventLogType.outros, `isAutoLogAppEventsEnabled:: ${enabled}`);
    }
    await this.globalStore.requestPushPermission();
    if (!this.needsUpdadeApp) this.navigateHome();
  }

  navigateHome(): void {
    void Modular.to.navigate(SIGNED_IN_HOME);
  }

  toString(): string {
    return textForm([
      ['needsUpdadeApp', this.needsUpdadeApp],
      ['forceUpdade', this.forceUpdade],
    ]);
  }
}
