/*
 * Fetches the last token of one type for a client with a single GET. An empty body ends in null
 * before any decoding; otherwise the unwrapped result goes to the token model as it is.
 */
import { QORClientToken } from '../../models/client/qor_client_token';
import type { ApiClient } from '../api_client/api_client';
import { resultOf, segment, sendRequest } from '../api_client/api_response';
import { IClientTokenService } from './i_client_token_service';

export class ClientTokenService extends IClientTokenService {
  constructor(readonly client: ApiClient) {
    super();
  }

  async getToken(tokenType: number, clientId: string): Promise<QORClientToken | null> {
    // The path takes the client first and the type second, the reverse of the parameters.
    const path = `v1/clientToken/getLast/${segment(clientId)}/${segment(tokenType)}`;
    const body = await sendRequest(this.client, this.client.createRequest(path, 'GET'));
    if (body === '') return null;
    return QORClientToken.fromJson(resultOf(body));
  }
}
