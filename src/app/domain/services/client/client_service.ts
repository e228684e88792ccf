/*
 * Finds and saves clients and records a favourite store through the shared API client. Each method
 * checks its required ids before it builds a request, so a rejected argument sends nothing. The
 * two methods that return a client unwrap the answer with `resultOf` and give a blank client for
 * an empty body.
 */
import { QORApplication } from '../../models/application/qor_application';
import { QORClient } from '../../models/client/qor_client';
import type { ApiClient } from '../api_client/api_client';
import { objectOrNothing, requireParam, resultOf, segment, sendRequest } from '../api_client/api_response';
import { IClientService } from './i_client_service';

export class ClientService extends IClientService {
  constructor(readonly client: ApiClient) {
    super();
  }

  async identifyClient(documentOrEmail: string, applicationId: string): Promise<QORClient> {
    requireParam(documentOrEmail, 'Email or Document');
    requireParam(applicationId, 'aplicativo');
    const path = `/v2/cliente/document/${segment(documentOrEmail)}/app/${segment(applicationId)}`;
    const body = await sendRequest(this.client, this.client.createRequest(path, 'GET'));
    if (body === '') return new QORClient();
    return QORClient.fromJson(objectOrNothing(resultOf(body)));
  }

  async saveClient(client: QORClient, applicationId: string): Promise<QORClient> {
    requireParam(applicationId, 'applicationId');
    const app = new QORApplication();
    app.id = applicationId;
    // This changes the caller's own object, which keeps the new `app` even if the request fails.
    // It has to come before `toJson()` below, or the body would carry the old application.
    client.app = app;
    const request = this.client.createRequest('v2/cliente/salvar', 'POST', { body: client.toJson() });
    const body = await sendRequest(this.client, request);
    if (body === '') return new QORClient();
    return QORClient.fromJson(objectOrNothing(resultOf(body)));
  }

  async saveFavoriteStore(clientId: string, storeId: string): Promise<void> {
    requireParam(clientId, 'client id');
    requireParam(storeId, 'store id');
    const path = `/v2/cliente/lojafavorita/${segment(clientId)}/loja/${segment(storeId)}`;
    await sendRequest(this.client, this.client.createRequest(path, 'POST'));
  }
}
