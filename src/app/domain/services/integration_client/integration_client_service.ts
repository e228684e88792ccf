/*
 * Looks up a web-shop customer by document and has the back end compare a typed password with an
 * encrypted one. Both methods send a GET, return early on an empty body and otherwise check the
 * type of the unwrapped result before using it.
 */
import { IntegrationClient } from '../../models/client/integration_client';
import { isJsonMap } from '../../models/json/json_read';
import type { ApiClient } from '../api_client/api_client';
import { resultOf, sendRequest } from '../api_client/api_response';
import { IIntegrationClientService } from './i_integration_client_service';

export class IntegrationClientService extends IIntegrationClientService {
  constructor(readonly client: ApiClient) {
    super();
  }

  async checkDocumentAsync(document: string): Promise<IntegrationClient | null> {
    const request = this.client.createRequest('/v2/cliente/buscarIntegracao', 'GET', {
      queryParams: { documento: document },
    });
    const body = await sendRequest(this.client, request);
    if (body === '') return null;
    const result = resultOf(body);
    return isJsonMap(result) ? IntegrationClient.fromJson(result) : null;
  }

  async checkPassword(encryptedPassword: string, typedPassword: string): Promise<boolean> {
    const request = this.client.createRequest('/v2/cliente/validarSenha', 'GET', {
      queryParams: { senhaIntegracaoCripto: encryptedPassword, senhaDigitada: typedPassword },
    });
    const body = await sendRequest(this.client, request);
    if (body === '') return false;
    const result = resultOf(body);
    // Only a real boolean is accepted. The text "false" is truthy in JavaScript, so it raises an
    // error here instead of passing for a match in a caller's condition.
    if (typeof result !== 'boolean') throw new TypeError('"Result": expected boolean');
    return result;
  }
}
