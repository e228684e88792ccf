import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { GlobalStore } from '../../../core/stores/global_store';
import { ApplicationSettings } from '../../../domain/models/configuration/application_settings';
import type { IClientTokenService } from '../../../domain/services/client_token/i_client_token_service';

/** The type of the client tokens the web shop signs in with. */
export const WEB_SHOP_TOKEN_TYPE = 4;
const TOKEN_PLACEHOLDER = '{token}';

/** The web shop's addresses from the chain's settings, for the visitor. */
export class ECommerceAppExternalVisitorStore {
  constructor(protected readonly globalStore: GlobalStore) {
    makeObservable(this, {
      application: computed,
      urlEcommerce: computed,
      urlImageEcommerce: computed,
    });
  }

  /** The loaded settings; empty ones while none are loaded. */
  get application(): ApplicationSettings {
    return this.globalStore.application ?? new ApplicationSettings();
  }

  get urlEcommerce(): string | undefined {
    return this.application.urlEcommerce ?? undefined;
  }

  get urlImageEcommerce(): string | undefined {
    return this.application.urlImageEcommerce ?? undefined;
  }
}

/** The signed-in hand-over: the shopper's latest web-shop token put into the shop's address. */
export class ECommerceAppExternalStore extends ECommerceAppExternalVisitorStore {
  token = '';

  constructor(
    globalStore: GlobalStore,
    private readonly tokenService: IClientTokenService,
  ) {
    super(globalStore);
    makeObservable(this, {
      token: observable,
      urlEcommerceAuthenticated: computed,
      init: action('ECommerceAppExternalStoreBase.init'),
    });
  }

  /**
   * The signed-in address with the token (percent-encoded) in place of each "{token}",
   * when both are there; the plain address otherwise.
   */
  get urlEcommerceAuthenticated(): string | undefined {
    const authenticated = this.application.urlEcommerceAuthenticated;
    if (authenticated && this.token !== '') {
      return authenticated.split(TOKEN_PLACEHOLDER).join(encodeURIComponent(this.token));
    }
    return this.urlEcommerce;
  }

  async init(): Promise<void> {
    const token = await this._getToken();
    runInAction(() => (this.token = token));
  }

  /** The latest token; "" without a client, without a token, or on any failure. */
  async _getToken(): Promise<string> {
    try {
      const client = await this.globalStore.autenticateUser;
      if (!client) return '';
      const answer = await this.tokenService.getToken(WEB_SHOP_TOKEN_TYPE, client.id);
      return answer?.token ?? '';
    } catch {
      return '';
    }
  }
}
