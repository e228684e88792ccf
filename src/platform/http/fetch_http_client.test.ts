import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttpClient } from './fetch_http_client';
import { ClientException, HttpRequest } from './http_client';

describe('FetchHttpClient', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    // Answers "/fast" at once, sends "/moved" there and never answers anything else.
    server = createServer((req, res) => {
      if (req.url === '/fast') res.setHeader('Content-Type', 'application/json').end('{"Result":1}');
      if (req.url === '/moved') res.writeHead(302, { Location: '/fast' }).end();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(
    () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  );

  it('reads the status, the whole body, its kind and the address that answered', async () => {
    const response = await new FetchHttpClient().send(new HttpRequest('GET', new URL(`${base}/moved`)));
    expect(response).toEqual({
      statusCode: 200,
      body: '{"Result":1}',
      contentType: 'application/json',
      url: `${base}/fast`,
    });
  });

  it('gives up on a request left unanswered, as a transport failure', async () => {
    const failure = await new FetchHttpClient(50)
      .send(new HttpRequest('GET', new URL(`${base}/slow`)))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ClientException);
    expect(failure).toMatchObject({ timedOut: true, uri: `${base}/slow` });
  });

  it('reports a refused connection as a transport failure', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const failure = await new FetchHttpClient()
      .send(new HttpRequest('GET', new URL(`http://127.0.0.1:${port}/`)))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ClientException);
    expect(failure).toMatchObject({ timedOut: false });
    expect((failure as Error).message).toMatch(/conexão/);
  });
});
