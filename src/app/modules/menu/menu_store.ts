/*
 * Gives the menu tab its display values and the actions behind its rows. The values are MobX
 * computeds that read through to the app-wide stores, so this class keeps no copy of them; its
 * fields hold only the stores and the service it depends on. The actions open pages along two
 * paths: some push straight onto Modular.to, the others go through the tabled store and name the
 * menu tab as the place to open in. The account deletion request leaves through the auth service
 * instead.
 */
import { action, computed, makeObservable } from 'mobx';
import { Modular } from '../../../platform/modular/modular';
import { ETabs } from '../../core/enum/e_tabs';
import { GlobalNotificationStore } from '../../core/stores/global_notification_store';
import { GlobalStore } from '../../core/stores/global_store';
import type { IStaticSettings } from '../../domain/models/configuration/i_static_settings';
import { textForm } from '../../domain/models/text_form';
import { IAuthService } from '../../domain/services/auth/i_auth_service';
import { TabledStore } from '../tabled/tabled_store';

/**
 * Stands in only when the title is null or undefined, or no application is present; an empty title
 * from the settings would be kept, because ?? does not replace it.
 */
export const DEFAULT_SHOPPING_LIST_TITLE = 'Lista de compras';

/** The menu tab's rows: which the chain's settings turn on, and where each leads. */
export class MenuStore {
  /**
   * All four dependencies are resolved while the store is being constructed, so each must be
   * obtainable from Modular before a MenuStore is first requested.
   */
  private readonly authService = Modular.get(IAuthService);
  private readonly globalStore = Modular.get(GlobalStore);
  private readonly notificationStore = Modular.get(GlobalNotificationStore);
  private readonly tabledStore = Modular.get(TabledStore);

  constructor() {
    // With makeObservable nothing is picked up by itself: a new getter or method stays a plain
    // member until it is listed in this map.
    makeObservable(
      this,
      {
        settings: computed,
        clientName: computed,
        enableCashback: computed,
        enableCampaigns: computed,
        shoppingListTitle: computed,
        whatsappDirect: computed,
        isntagramDirect: computed,
        facebookDirect: computed,
        notificationCount: computed,
        navigateRegisterPage: action,
        navigateChangePasswordPage: action,
        navigateCashBack: action,
        navigateShppingList: action,
        navigateMyAwards: action,
        navigateNotificationPage: action,
        navigateHelpPage: action,
        navigateWhatsappDirect: action,
        navigateInstagranDirect: action,
        navigateFacebookDirect: action,
        sendConfirmationDeletion: action,
      },
      { name: 'MenuStoreBase' },
    );
  }

  get settings(): IStaticSettings {
    return this.globalStore.staticSettings;
  }

  get clientName(): string {
    return this.settings.appName;
  }

  /**
   * Three outcomes: true, false, or null when there is no application or it leaves the setting
   * out. Callers that only test for truth treat null like false.
   */
  get enableCashback(): boolean | null {
    return this.globalStore.application?.enableCashback ?? null;
  }

  get enableCampaigns(): boolean | null {
    return this.globalStore.application?.enableCampaigns ?? null;
  }

  get shoppingListTitle(): string {
    return this.globalStore.application?.shoppingListTitle ?? DEFAULT_SHOPPING_LIST_TITLE;
  }

  /**
   * A missing link becomes an empty string, so the matching navigate method always has text to
   * hand over.
   */
  get whatsappDirect(): string {
    return this.globalStore.application?.whatsappDirect ?? '';
  }

  get isntagramDirect(): string {
    return this.globalStore.application?.isntagramDirect ?? '';
  }

  get facebookDirect(): string {
    return this.globalStore.application?.facebookDirect ?? '';
  }

  /** Listed notifications not yet opened; 0 while the list is absent or loading. */
  get notificationCount(): number {
    return this.notificationStore.unseenCount;
  }

  /** When true the chain hides the notifications row. */
  get visibleNotification(): boolean {
    return this.globalStore.application?.disableOffersWithoutImages ?? false;
  }

  /**
   * Waits for the signed-in client before pushing, so the sign-up route receives the resolved
   * client, or null when there is none. If that promise rejects, nothing is pushed and the error
   * reaches the caller.
   */
  async navigateRegisterPage(): Promise<void> {
    const client = await this.globalStore.autenticateUser;
    await Modular.to.pushNamed('/signup-module/', { arguments: client ?? null });
  }

  navigateChangePasswordPage(): void {
    void Modular.to.pushNamed('/change-password-module/');
  }

  navigateCashBack(): void {
    void Modular.to.pushNamed('/cashback-module/');
  }

  navigateShppingList(): void {
    // Names the menu tab explicitly, so the target does not depend on which tab is selected at the
    // time of the call.
    void this.tabledStore.pushPage(ETabs.menu, '/shopping-list-module/');
  }

  navigateMyAwards(): void {
    void this.tabledStore.pushPage(ETabs.menu, '/my-awards-module/');
  }

  navigateNotificationPage(): void {
    void this.tabledStore.pushPage(ETabs.menu, '/notification-module/');
  }

  navigateHelpPage(): void {
    void this.tabledStore.pushPage(ETabs.menu, '/help-module/');
  }

  navigateWhatsappDirect(): void {
    // The label travels inside the path and the address travels as the argument, so the link's own
    // slashes never become part of the route.
    void Modular.to.pushNamed('/default-webview-page/Whatsapp Direct', { arguments: this.whatsappDirect });
  }

  navigateInstagranDirect(): void {
    void Modular.to.pushNamed('/default-webview-page/Instagram', { arguments: this.isntagramDirect });
  }

  navigateFacebookDirect(): void {
    void Modular.to.pushNamed('/default-webview-page/Facebook', { arguments: this.facebookDirect });
  }

  /** Asks the back end for the e-mail that confirms closing the account. */
  async sendConfirmationDeletion(clientId: string): Promise<void> {
    // Nothing is caught here: a failed request rejects the returned promise, and the caller has to
    // handle it.
    await this.authService.sendConfirmationDeletion(clientId);
  }

  toString(): string {
    return textForm([
      ['settings', this.settings],
      ['clientName', this.clientName],
      ['enableCashback', this.enableCashback],
      ['enableCampaigns', this.enableCampaigns],
      ['shoppingListTitle', this.shoppingListTitle],
      ['whatsappDirect', this.whatsappDirect],
      ['isntagramDirect', this.isntagramDirect],
      ['facebookDirect', this.facebookDirect],
      ['notificationCount', this.notificationCount],
    ]);
  }
}
