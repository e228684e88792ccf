import { ClientException, type HttpClient, type HttpRequest, type HttpResponse } from './http_client';

/** How long a request may stay unanswered, body included. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** A request sent ahead serves only a send that comes within this time; later ones ask anew. */
export const SENT_AHEAD_MAX_AGE_MS = 30_000;

interface SentAhead {
  readonly at: number;
  readonly response: Promise<Response>;
}

/** Reads sent before anyone asked, by what they ask; each serves one send. */
const sentAhead = new Map<string, SentAhead>();

function identity(request: HttpRequest): string {
  return JSON.stringify([request.method, request.url.href, [...request.headers], request.body]);
}

function transmit(request: HttpRequest, signal: AbortSignal): Promise<Response> {
  return fetch(request.url, {
    method: request.method,
    headers: [...request.headers],
    body: request.body,
    signal,
    credentials: 'omit',
    cache: 'no-store',
  });
}

/**
 * The platform's fetch. A page cannot set "origin": the browser drops it, and the server
 * in front of the back end puts the app's value in its place.
 */
export class FetchHttpClient implements HttpClient {
  constructor(readonly timeoutMs = REQUEST_TIMEOUT_MS) {}

  /**
   * Sends a read now, before the code that needs its answer has loaded: the first send of
   * the same request (method, address, headers) soon after takes this answer instead of
   * asking again. Only reads: sending one twice or not at all changes nothing. A POST goes
   * only when `read` says it is one (a query with its terms in the body).
   */
  static sendAhead(request: HttpRequest, now = Date.now(), read = request.method === 'GET'): void {
    if (!read) return;
    const key = identity(request);
    // Already on its way, and not yet taken: the first answer serves.
    const held = sentAhead.get(key);
    if (held && now - held.at <= SENT_AHEAD_MAX_AGE_MS) return;
    const response = transmit(request, AbortSignal.timeout(REQUEST_TIMEOUT_MS));
    // A failure is no one's until a send takes it, and that send then asks again.
    response.catch(() => {});
    sentAhead.set(key, { at: now, response });
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const signal = AbortSignal.timeout(this.timeoutMs);
    const uri = request.url.href;
    try {
      const response = (await takeSentAhead(request)) ?? (await transmit(request, signal));
      return {
        statusCode: response.status,
        body: await response.text(),
        contentType: response.headers.get('content-type') ?? undefined,
        url: response.url || uri,
      };
    } catch (error) {
      if (signal.aborted) {
        throw new ClientException('O servidor demorou demais para responder. Tente novamente.', uri, true, {
          cause: error,
        });
      }
      throw new ClientException(
        'Não foi possível falar com o servidor. Verifique sua conexão e tente novamente.',
        uri,
        false,
        { cause: error },
      );
    }
  }
}

/** The answer of the same request sent ahead, once; none when it failed or is too old. */
async function takeSentAhead(request: HttpRequest): Promise<Response | undefined> {
  const key = identity(request);
  const ahead = sentAhead.get(key);
  if (!ahead) return undefined;
  sentAhead.delete(key);
  if (Date.now() - ahead.at > SENT_AHEAD_MAX_AGE_MS) return undefined;
  return ahead.response.catch(() => undefined);
}
