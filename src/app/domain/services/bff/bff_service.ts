import { FormatError } from '../../../core/utils/date_time';
import type { QueryValues } from '../../../core/utils/http_util';
import type { BffApiClient } from '../../models/bff/api/bff_api_client';
import type { IBffAuthenticationApi } from '../../models/bff/api/i_bff_authentication_api';
import type { CampaignTenant } from '../../models/configuration/jwt/campaign_tenant';
import { ApiException } from '../../models/exceptions';
import { asJsonMap, type JsonMap } from '../../models/json/json_read';
import { refuseForeignAnswer } from '../api_client/api_response';

export interface BffCall {
  body?: JsonMap;
  queryParams?: QueryValues;
  /** Whether the status is a success; below 400 unless given. */
  accepts?: (status: number) => boolean;
  /** The answer is not read: only its kind and origin tell the back end's from a portal's page. */
  unread?: boolean;
}

/**
 * One request of a campaign kind's service: the bearer token first, then the kind's tenant;
 * the answer's body text ('' when empty). A refused status raises ApiException with the
 * status and the body.
 */
export async function callBff(
  client: BffApiClient,
  authentication: IBffAuthenticationApi,
  tenantOf: (tenant: CampaignTenant) => string,
  method: 'GET' | 'POST',
  path: string,
  call: BffCall = {},
): Promise<string> {
  const authorization = await authentication.getAuthorization();
  // The tenant is read anew for each request.
  const request = client.createRequest(path, method, tenantOf(client.access.tenant), {
    authorization,
    body: call.body,
    queryParams: call.queryParams,
  });
  const response = await client.send(request);
  const accepts = call.accepts ?? ((status: number) => status < 400);
  if (!accepts(response.statusCode)) throw new ApiException(response.statusCode, response.body);
  if (call.unread) refuseForeignAnswer(request, response);
  return response.body;
}

/** A non-empty body as JSON; text that is not JSON is a format failure. */
export function decodeJson(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch (error) {
    throw new FormatError(`Resposta inválida do servidor: ${(error as Error).message}`);
  }
}

/** A list of JSON objects, each read by `read`; null gives an empty list. */
export function readList<T>(value: unknown, read: (json: JsonMap) => T): T[] {
  if (value == null) return [];
  if (!Array.isArray(value)) throw new TypeError('expected a list');
  return value.map((e) => read(asJsonMap(e, 'element')));
}
