/** A request built but not yet sent; headers keep the order they were set in. */
export class HttpRequest {
  readonly headers = new Map<string, string>();
  /** UTF-8 text; null sends no body. */
  body: string | null = null;

  constructor(
    readonly method: string,
    readonly url: URL,
  ) {}
}

/** A response read whole: status and body text. */
export interface HttpResponse {
  readonly statusCode: number;
  readonly body: string;
  /** The "Content-Type" header, when the answer had one. */
  readonly contentType?: string;
  /** The address that answered, after any redirect. */
  readonly url?: string;
}

/** Sends requests. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/**
 * A transport failure: no connection, host not found, broken connection or no answer in
 * time. Never a failing status, which the caller reads from the response.
 */
export class ClientException extends Error {
  constructor(
    message: string,
    readonly uri: string,
    readonly timedOut = false,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'ClientException';
  }
}

/**
 * The absolute form of an address. A base address may be relative to the page ("/main/"):
 * it is resolved against the page's (or worker's) own address when there is one.
 */
export function resolveAddress(address: string): URL {
  const here = (globalThis as { location?: { href: string } }).location?.href;
  return here === undefined ? new URL(address) : new URL(address, here);
}
