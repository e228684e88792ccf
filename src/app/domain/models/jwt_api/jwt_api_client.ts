/*
 * Assembles a request from a path, a tenant and optional parts, and sends it through a newly made
 * client. Building and sending are separate steps: createRequest touches no network, and send
 * passes on whatever request it is given. The host is read from the access settings at the time a
 * request is built.
 */
import { concatUri, HttpUtil, type QueryValues } from '../../../core/utils/http_util';
import { FetchHttpClient } from '../../../../platform/http/fetch_http_client';
import {
  HttpRequest,
  resolveAddress,
  type HttpClient,
  type HttpResponse,
} from '../../../../platform/http/http_client';
import type { ClientJwtAuthentication } from '../configuration/jwt/client_jwt_authentication';
import { JSON_CONTENT_TYPE } from '../../services/api_client/api_client';

export interface JwtRequestOptions {
  /** Header entries, as `IBffAuthenticationApi.getAuthorization` gives them. */
  authorization?: Record<string, string> | null;
  body?: Record<string, unknown> | null;
  queryParams?: QueryValues | null;
}

/** Builds and sends the campaign back end's requests: tenant header, bearer token, no basic authorization. */
export class JwtApiClient implements HttpClient {
  constructor(
    readonly access: ClientJwtAuthentication,
    private readonly newHttpClient: () => HttpClient = () => new FetchHttpClient(),
  ) {}

  createRequest(
    path: string,
    method: string,
    tenantId: string,
    options: JwtRequestOptions = {},
  ): HttpRequest {
    const { authorization, body, queryParams } = options;
    // The query goes onto the path before the host is joined, so concatUri receives the path and
    // its parameters as one text.
    if (queryParams) path += HttpUtil.createQueryParameter(queryParams);
    const url = resolveAddress(concatUri(this.access.host.trim(), path));
    const request = new HttpRequest(method, url);
    request.headers.set('x-key-tenant', tenantId);
    request.headers.set('Content-Type', JSON_CONTENT_TYPE);
    request.headers.set('Accept', JSON_CONTENT_TYPE);
    // These entries are set after the fixed headers, so an entry with the same name replaces the
    // fixed value.
    for (const [name, value] of Object.entries(authorization ?? {})) request.headers.set(name, value);
    // An empty object counts as no body: {} leaves the body unset instead of sending "{}".
    if (body && Object.keys(body).length > 0) request.body = JSON.stringify(body);
    return request;
  }

  /** Each request goes through a client of its own. */
  send(request: HttpRequest): Promise<HttpResponse> {
    return this.newHttpClient().send(request);
  }
}
