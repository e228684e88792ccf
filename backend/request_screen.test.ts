/*
 * Sends awkward paths, headers and bodies to a running back end and checks that they are refused
 * and leave no trace in its state. The path tests try to turn on a switch, whose value shows
 * whether a test route was reached. The body tests post to the event log or save a client, and
 * several then sign in to show that the back end still works.
 */
import { request as httpRequest } from 'node:http';
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../src/app/domain/services/api_client/stand_in_fixture';
import { demoTenant } from './auth';
import { DEMO_CLIENT_ID } from './data/clients';
import { DEMO_APPLICATION_ID } from './data/offers';
import { MAX_BODY_BYTES } from './request_screen';

const MAIN = {
  authorization: `Basic ${Buffer.from(`${demoTenant.user}:${demoTenant.key}`).toString('base64')}`,
  origin: 'marvexqor',
  'content-type': 'application/json',
};

describe('requests reaching the stand-in', () => {
  const backend = useStandIn();

  /** A request sent with its path exactly as given (fetch would fold dot segments away). */
  function raw(
    method: string,
    path: string,
    { headers = {}, body }: { headers?: Record<string, string>; body?: string | Buffer } = {},
  ): Promise<{ status: number; text: string }> {
    return new Promise((resolve, reject) => {
      const port = Number(new URL(backend.url).port);
      const req = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (res) => {
        // Chunks are joined before decoding, so a character split across two of them stays whole.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString() }));
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  /** The demo shopper's password sign-in; it answers 200 with "CodigoStatus" 1 while the stand-in is well. */
  async function demoSignIn(): Promise<unknown> {
    const res = await fetch(`${backend.url}/main/v2/cliente/auth`, {
      method: 'POST',
      headers: MAIN,
      body: JSON.stringify({
        input: '529.982.247-25',
        password: 'Demo@1234',
        applicationid: DEMO_APPLICATION_ID,
      }),
    });
    // Checked here, so callers only compare the returned code with 1.
    expect(res.status).toBe(200);
    return ((await res.json()) as { Result: { CodigoStatus: unknown } }).Result.CodigoStatus;
  }

  // nested(3) gives "[[[]]]": valid JSON, so only its depth can be the reason for a refusal.
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

  describe('paths', () => {
    // The URL parser would fold each of these to "/__switches": it reads "%2e" as a dot in either
    // case, and a backslash as a slash.
    it.each([
      '/main/../__switches',
      '/main/%2e%2e/__switches',
      '/main/.%2E/__switches',
      '/main/%2E./__switches',
      '/main/./../__switches',
      '/main\\..\\__switches',
    ])('refuses %s before routing', async (path) => {
      // No proxy header is sent, so the 400 can only come from the path, and the body would turn
      // the switch on if the route were reached.
      const res = await raw('POST', path, { body: '{"failActivations": true}' });
      expect(res.status).toBe(400);
      expect(backend.state.switches.failActivations).toBe(false);
    });

    // Each row carries a single header, which alone has to mark the request as proxied. Node
    // lower-cases incoming names, so "X-Forwarded-Host" is caught as well.
    it.each([
      ['the proxy\'s "origin"', { origin: 'marvexqor' }],
      ['"X-Forwarded-For"', { 'x-forwarded-for': '10.0.0.1' }],
      ['"X-Forwarded-Host"', { 'X-Forwarded-Host': 'app.example' }],
      ['"X-Forwarded-Proto"', { 'x-forwarded-proto': 'https' }],
      ['"Forwarded"', { forwarded: 'for=10.0.0.1;proto=https' }],
      ['"Via"', { via: '1.1 proxy.example' }],
    ])('refuses the test routes to a request carrying %s', async (_, headers) => {
      for (const path of ['/__switches', '/__reset']) {
        const res = await raw('POST', path, { headers, body: '{"failActivations": true}' });
        expect(res.status).toBe(403);
      }
      expect(backend.state.switches.failActivations).toBe(false);
    });

    // A request target in absolute form is what a client sends to a proxy; routing reads its path.
    it.each([
      ['http://127.0.0.1/__switches'],
      ['http://127.0.0.1/__reset'],
      ['http://app.example/__switches?x=1'],
      ['HTTP://127.0.0.1/__switches'],
    ])('refuses the test routes to the absolute-form target %s', async (target) => {
      const res = await raw('POST', target, { body: '{"failActivations": true}' });
      expect(res.status).toBe(403);
      expect(backend.state.switches.failActivations).toBe(false);
    });

    // The counterpart of the refusals above: the same request without proxy marks goes through, so
    // those 403s are not due to the route or the body.
    it('serves the test routes to a test calling the stand-in itself', async () => {
      expect((await raw('POST', '/__switches', { body: '{"failActivations": true}' })).status).toBe(200);
      expect(backend.state.switches.failActivations).toBe(true);
    });

    // Plain objects inherit these names, so a bare map[name] lookup would find something where no
    // entry exists.
    it.each([
      ['GET', '/main/imagens/__proto__'],
      ['GET', '/main/imagens/constructor'],
      ['GET', '/main/imagens/hasOwnProperty'],
      ['GET', `/main/v2/cliente/__proto__/x/app/${DEMO_APPLICATION_ID}`],
      ['GET', `/main/v2/cliente/constructor/x/app/${DEMO_APPLICATION_ID}`],
    ])('answers %s %s with 404, as any unknown name', async (method, path) => {
      expect((await raw(method, path, { headers: MAIN })).status).toBe(404);
    });
  });

  describe('bodies', () => {
    const logPath = '/main/v1/log/salvar';

    it.each([
      ['with its length declared', false],
      ['sent in chunks', true],
    ])('refuses a body above 1 MB %s with 413 and keeps none of it', async (_, chunked) => {
      // One byte over is the smallest size refused, since the limit itself is still allowed.
      const body = Buffer.alloc(MAX_BODY_BYTES + 1, 'a');
      // With a declared length the refusal comes from the header, before any of the body is read.
      // A chunked request has no length, so the excess shows only while the bytes are counted.
      const headers: Record<string, string> = chunked ? { ...MAIN, 'transfer-encoding': 'chunked' } : MAIN;
      const res = await raw('POST', logPath, { headers, body });
      expect(res.status).toBe(413);
      expect(backend.state.requests.some((r) => r.url === logPath)).toBe(false);
      expect(await demoSignIn()).toBe(1);
    });

    it('takes a body of 1 MB', async () => {
      const entry = JSON.stringify({ Cliente: '', Texto: '' });
      // Cuts the closing quote and brace, then puts them back around a run of spaces, which JSON
      // allows between tokens. The entry is 25 bytes long, so 23 + 1 + 1,048,551 + 1 makes exactly
      // 1,048,576.
      const padded = entry.slice(0, -2) + '"' + ' '.repeat(MAX_BODY_BYTES - entry.length) + '}';
      expect(Buffer.byteLength(padded)).toBe(MAX_BODY_BYTES);
      expect((await raw('POST', logPath, { headers: MAIN, body: padded })).status).toBe(200);
    });

    // Both depths are far above the limit of 64, yet even the deeper body is only about 200 KB, so
    // the size limit cannot answer first with 413.
    it.each([3_000, 100_000])('refuses JSON nested %i deep and stays up', async (depth) => {
      const res = await raw('POST', logPath, { headers: MAIN, body: `{"Objeto": ${nested(depth)}}` });
      expect(res.status).toBe(400);
      expect(backend.state.eventLog).toEqual([]);
      expect(await demoSignIn()).toBe(1);
    });

    it('keeps a deep value out of a client record, so the shopper still signs in', async () => {
      const client = await fetch(
        `${backend.url}/main/v2/cliente/document/52998224725/app/${DEMO_APPLICATION_ID}`,
        { headers: MAIN },
      ).then((r) => r.json() as Promise<{ Result: Record<string, unknown> }>);
      // The nesting is spliced in as text, so JSON.stringify never has to walk 20,000 levels here.
      // The rest of the body is the client's own record, which leaves the depth as the reason for
      // the 400.
      const body = JSON.stringify({ ...client.Result, Id: DEMO_CLIENT_ID }).replace(
        '"Sobrenome":',
        `"Extra": ${nested(20_000)}, "Sobrenome":`,
      );
      expect((await raw('POST', '/main/v2/cliente/salvar', { headers: MAIN, body })).status).toBe(400);
      expect(await demoSignIn()).toBe(1);
    });

    it('reads brackets inside texts as text', async () => {
      // Counted as nesting, 5,000 brackets would pass the limit. The final quote and backslash are
      // written as \" and \\, so the scan also has to skip escaped characters to find where the
      // text really ends.
      const entry = { Cliente: '', Texto: '['.repeat(5_000) + '"\\' };
      expect((await raw('POST', logPath, { headers: MAIN, body: JSON.stringify(entry) })).status).toBe(200);
      expect(backend.state.eventLog).toEqual([entry]);
    });
  });
});
