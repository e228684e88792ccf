import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { GlobalStore } from '../../../core/stores/global_store';
import type { IClientTokenService } from '../../../domain/services/client_token/i_client_token_service';
import { ECommerceAppExternalVisitorStore } from '../../../shared/pages/e_commerce/e_commerce_app_external_visitor_store';

/** The type of the client tokens the web shop signs in with. */
export const WEB_SHOP_TOKEN_TYPE = 4;
const TOKEN_PLACEHOLDER = '{token}';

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
