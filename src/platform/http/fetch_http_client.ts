import { ClientException, type HttpClient, type HttpRequest, type HttpResponse } from './http_client';

/** How long a request may stay unanswered, body included. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * The platform's fetch. A page cannot set "origin": the browser drops it, and the server
 * in front of the back end puts the app's value in its place.
 */
export class FetchHttpClient implements HttpClient {
  constructor(readonly timeoutMs = REQUEST_TIMEOUT_MS) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const signal = AbortSignal.timeout(this.timeoutMs);
    const uri = request.url.href;
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: [...request.headers],
        body: request.body,
        signal,
        credentials: 'omit',
        cache: 'no-store',
      });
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
