/*
 * Checks the fetch client against a real local server, covering plain sends, transport failures
 * and reads sent ahead. The server counts the requests for each path in `hits`, which lets a test
 * tell an answer that was reused from one that was asked for again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient, SENT_AHEAD_MAX_AGE_MS } from './fetch_http_client';
import { ClientException, HttpRequest } from './http_client';
import { startLocalServer, type LocalServer } from './local_server_fixture';

describe('FetchHttpClient', () => {
  let server: LocalServer;
  let base: string;
  const hits = new Map<string, number>();
  beforeAll(async () => {
    // Answers "/fast" at once, sends "/moved" there and never answers anything else.
    server = await startLocalServer((req, res) => {
      // The first request for a path counts as 1, whatever its method.
      const seen = (hits.get(req.url ?? '') ?? 0) + 1;
      hits.set(req.url ?? '', seen);
      // The number in the body shows which request was answered: "GET 2" means the server was
      // asked twice.
      if (req.url === '/count') res.end(`${req.method} ${seen}`);
      if (req.url === '/flaky') {
        // Cutting the socket makes the first fetch reject, where an error status would count as an
        // answer.
        if (seen === 1) req.socket.destroy();
        else res.end(`answer ${seen}`);
      }
      if (req.url === '/fast') res.setHeader('Content-Type', 'application/json').end('{"Result":1}');
      if (req.url === '/moved') res.writeHead(302, { Location: '/fast' }).end();
    });
    base = server.base;
  });
  afterAll(() => server.close());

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
    // The server has no answer for "/slow", so the 50 ms limit ends the wait. The catch turns the
    // rejection into a value; a send that succeeded would fail the type check below.
    const failure = await new FetchHttpClient(50)
      .send(new HttpRequest('GET', new URL(`${base}/slow`)))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ClientException);
    expect(failure).toMatchObject({ timedOut: true, uri: `${base}/slow` });
  });

  it('reports a refused connection as a transport failure', async () => {
    // Opened and closed at once to obtain an address where nothing listens any more.
    const closed = await startLocalServer(() => {});
    await closed.close();
    const failure = await new FetchHttpClient()
      .send(new HttpRequest('GET', new URL(`${closed.base}/`)))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ClientException);
    expect(failure).toMatchObject({ timedOut: false });
    expect((failure as Error).message).toMatch(/conexão/);
  });

  describe('a read sent ahead', () => {
    // Builds a new object each time, so a match can come only from equal method, address, headers
    // and body.
    const request = (path: string, method = 'GET', auth = 'Basic a') => {
      const r = new HttpRequest(method, new URL(`${base}${path}`));
      r.headers.set('Authorization', auth);
      return r;
    };
    const body = async (r: HttpRequest) => (await new FetchHttpClient().send(r)).body;
    // Only the counters start anew; reads sent ahead sit in the client module's own map and
    // outlast a test that leaves them untaken.
    beforeEach(() => hits.clear());

    it('answers the first send of the same request, and only that one', async () => {
      FetchHttpClient.sendAhead(request('/count'));
      // Sent ahead again before anyone took it: still one request.
      FetchHttpClient.sendAhead(request('/count'));
      await vi.waitFor(() => expect(hits.get('/count')).toBe(1));
      expect(await body(request('/count'))).toBe('GET 1');
      expect(await body(request('/count'))).toBe('GET 2');
    });

    // The last column is the requests the server sees: 2 when the read sent ahead goes unused and
    // the send asks for itself, 1 when `sendAhead` sends nothing for the POST.
    it.each([
      ['other headers', () => request('/count', 'GET', 'Basic b'), 2],
      ['a write, which is never sent ahead', () => request('/count', 'POST'), 1],
    ])('is not taken by a send with %s', async (_, other, requests) => {
      FetchHttpClient.sendAhead(other());
      await body(request('/count'));
      expect(hits.get('/count')).toBe(requests);
    });

    it('is not taken once too old, nor when it failed: the send asks again', async () => {
      // Dated 30,001 ms back, one past the limit, so the send discards it and makes the second
      // request.
      FetchHttpClient.sendAhead(request('/count'), Date.now() - SENT_AHEAD_MAX_AGE_MS - 1);
      await vi.waitFor(() => expect(hits.get('/count')).toBe(1));
      expect(await body(request('/count'))).toBe('GET 2');
      // This one uses up the cut connection; the send finds it failed and gets "answer 2" from its
      // own request.
      FetchHttpClient.sendAhead(request('/flaky'));
      expect(await body(request('/flaky'))).toBe('answer 2');
    });
  });
});
