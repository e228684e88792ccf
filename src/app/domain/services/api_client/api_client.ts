import { concatUri, HttpUtil, type QueryValues } from '../../../core/utils/http_util';
import { FetchHttpClient } from '../../../../platform/http/fetch_http_client';
import {
  HttpRequest,
  resolveAddress,
  type HttpClient,
  type HttpResponse,
} from '../../../../platform/http/http_client';
import type { ApiEndpoints } from './api_configuration';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export interface ApiRequestOptions {
  body?: Record<string, unknown> | null;
  /** Sent only when `body` is absent or empty. */
  bodyList?: readonly unknown[] | null;
  queryParams?: QueryValues | null;
}

/** The standard Base64 of a text's UTF-8 bytes. */
export function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Builds and sends every request of one service to the chain's main back end. */
export class ApiClient implements HttpClient {
  constructor(
    readonly endpoints: ApiEndpoints,
    private readonly http: HttpClient = new FetchHttpClient(),
  ) {}

  /** A request with the fixed headers and the basic authorization; not yet sent. */
  createRequest(path: string, method: string, options: ApiRequestOptions = {}): HttpRequest {
    const { body, bodyList, queryParams } = options;
    if (queryParams && sizeOf(queryParams) > 0) path += HttpUtil.createQueryParameter(queryParams);
    const request = new HttpRequest(method, resolveAddress(this.join(path)));
    request.headers.set('Authorization', this._getAuthorization());
    request.headers.set('Content-Type', JSON_CONTENT_TYPE);
    request.headers.set('Accept', JSON_CONTENT_TYPE);
    request.headers.set('origin', 'marvexqor');
    if (body && Object.keys(body).length > 0) request.body = JSON.stringify(body);
    else if (bodyList && bodyList.length > 0) request.body = JSON.stringify(bodyList);
    return request;
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    return this.http.send(request);
  }

  /** The absolute address of a path, for addresses handed to others (pictures). */
  createRequestUrl(path: string): string {
    return resolveAddress(this.join(path)).href;
  }

  _getAuthorization(): string {
    const { user, key } = this.endpoints.configuration;
    return `Basic ${base64Utf8(`${user}:${key}`)}`;
  }

  private join(path: string): string {
    return concatUri(this.endpoints.configuration.baseUrl, path);
  }
}

function sizeOf(values: QueryValues): number {
  return values instanceof Map ? values.size : Object.keys(values).length;
}
