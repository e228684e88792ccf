import type { HttpClient, HttpRequest, HttpResponse } from './http_client';

export type HttpHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** For tests: answers every request with the handler and keeps what was sent. */
export class MemoryHttpClient implements HttpClient {
  readonly sent: HttpRequest[] = [];

  constructor(private readonly handler: HttpHandler = () => ({ statusCode: 200, body: '' })) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(request);
    return this.handler(request);
  }
}
