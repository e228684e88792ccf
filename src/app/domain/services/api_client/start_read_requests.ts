// The reads a start sends ahead (start_requests.ts), built in code that imports no model, so
// that the start's own small entry can send them before the app's code has arrived. The
// services send the same requests.
import type { HttpRequest } from '../../../../platform/http/http_client';
import type { ApiClient } from './api_client';
import { segment } from './path_segment';

/** The chain's settings record. */
export function applicationRequest(client: ApiClient, applicationId: string): HttpRequest {
  return client.createRequest(`/v1/aplicativo/id/${segment(applicationId)}`, 'GET');
}

/** The shopper's offer groups in a store. */
export function offersRequest(client: ApiClient, clientId: string, storeCode?: string | null): HttpRequest {
  return client.createRequest(`/v1/oferta/cliente/${segment(clientId)}/${segment(storeCode)}`, 'GET');
}

/** The shopper's offer activations. */
export function activationsRequest(client: ApiClient, clientId: string): HttpRequest {
  return client.createRequest(`/v2/ativacaooferta/cliente/${segment(clientId)}`, 'GET');
}

/** The shopper's purchases of offers between two instants (ISO texts); a read, though a POST. */
export function consumptionRequest(
  client: ApiClient,
  clientId: string,
  start: string,
  end: string,
): HttpRequest {
  return client.createRequest('v1/oferta/consumo', 'POST', {
    body: { clienteId: clientId, dataInicial: start, dataFinal: end },
  });
}
