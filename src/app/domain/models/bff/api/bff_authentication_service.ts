import { decodeObject, sendRequest } from '../../../services/api_client/api_response';
import type { JwtApiClient } from '../../jwt_api/jwt_api_client';
import { JwtToken } from '../../jwt_api/jwt_token';
import { IBffAuthenticationApi } from './i_bff_authentication_api';

/** Logs in to the campaign back end and holds the token, in memory only, for as long as it lives. */
export class BffAuthenticationService extends IBffAuthenticationApi {
  private token: JwtToken | null = null;

  constructor(
    readonly client: JwtApiClient,
    private readonly userName: string,
    private readonly password: string,
  ) {
    super();
  }

  async getAuthorization(): Promise<Record<string, string>> {
    let token = this.token;
    if (token === null || token.expired) {
      // Concurrent callers each log in; the login that ends last leaves its token.
      token = await this._login(this.userName, this.password);
      this.token = token;
    }
    return { Authorization: `Bearer ${token.token}` };
  }

  async _login(userName: string, password: string): Promise<JwtToken> {
    const request = this.client.createRequest('/v1/auth/login', 'POST', '', {
      body: { username: userName, password },
    });
    const body = await sendRequest(this.client, request);
    if (body === '') return new JwtToken();
    return JwtToken.fromJson(decodeObject(body));
  }
}
