import { FormatError } from '../../../core/utils/date_time';
import { ApiException } from '../../models/exceptions';
import { asJsonMap, isJsonMap, type JsonMap } from '../../models/json/json_read';
import type { HttpClient, HttpRequest, HttpResponse } from '../../../../platform/http/http_client';

/** Raised before any request when a required argument is empty. */
export function requireParam(value: string | null | undefined, name: string): void {
  if (value == null || value === '') throw new ApiException(400, `Missing required param: ${name}`);
}

export { segment } from './path_segment';

/**
 * Sends and reads the whole answer: a status of 400 or more raises ApiException with the
 * body as received; otherwise the body text ('' when empty).
 */
export async function sendRequest(client: HttpClient, request: HttpRequest): Promise<string> {
  const response = await client.send(request);
  if (response.statusCode >= 400) throw new ApiException(response.statusCode, response.body);
  return response.body;
}

/**
 * Sends and checks that the answer came from the back end: a page from a captive portal or a
 * proxy (HTML, or an answer redirected to another origin) is no success even below 400. For
 * posts whose answer is not read, where such a page would otherwise pass unseen.
 */
export async function sendToBackEnd(client: HttpClient, request: HttpRequest): Promise<string> {
  const response = await client.send(request);
  if (response.statusCode >= 400) throw new ApiException(response.statusCode, response.body);
  refuseForeignAnswer(request, response);
  return response.body;
}

/** Raises ApiException for an answer that a captive portal or a proxy gave in the back end's place. */
export function refuseForeignAnswer(request: HttpRequest, response: HttpResponse): void {
  const html = /^\s*(text\/html|application\/xhtml\+xml)\b/i.test(response.contentType ?? '');
  const elsewhere = response.url !== undefined && new URL(response.url).origin !== request.url.origin;
  if (html || elsewhere) {
    throw new ApiException(
      response.statusCode,
      `Resposta que não veio do servidor (${response.url ?? request.url.href}).`,
    );
  }
}

/** The body as a JSON object; a format failure, not an ApiException, otherwise. */
export function decodeObject(body: string): JsonMap {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch (error) {
    throw new FormatError(`Resposta inválida do servidor: ${(error as Error).message}`);
  }
  return asJsonMap(decoded, 'response');
}

/** The answer's "Result" member (undefined when missing). */
export function resultOf(body: string): unknown {
  return decodeObject(body)['Result'];
}

/** "Result" as a list or nothing (nothing gives an empty list). */
export function listOrNothing<T>(result: unknown, read: (list: readonly unknown[]) => T[]): T[] {
  if (result == null) return [];
  if (!Array.isArray(result)) throw new TypeError('"Result": expected array');
  return read(result);
}

/** "Result" that must be a list of JSON objects. */
export function requiredList<T>(result: unknown, read: (list: readonly JsonMap[]) => T[]): T[] {
  if (!Array.isArray(result) || !result.every(isJsonMap)) {
    throw new TypeError('"Result": expected a list of objects');
  }
  return read(result);
}

/** "Result" as a JSON object or nothing (null). */
export function objectOrNothing(result: unknown): JsonMap | null {
  if (result == null) return null;
  return asJsonMap(result, 'Result');
}
