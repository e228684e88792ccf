/*
 * Exercises the event-log endpoint over HTTP: what it stores, what it refuses and what the request
 * log prints. The first suite shares one back end, reset before each test, and reads its `state`
 * directly to see what was kept. The second starts its own, because logging is chosen at start.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoTenant } from './auth';
import { startBackend, type Backend } from './server';

const basic = (user: string, key: string) => `Basic ${Buffer.from(`${user}:${key}`).toString('base64')}`;

const entry = {
  Cliente: 'c-1',
  Aplicativo: 'app-9',
  Plataforma: 0,
  Evento: 25,
  Texto: 'Initialized App',
  DataEvento: '2024-01-05T15:07:00.000',
  Objeto: null,
};

describe('event-log endpoint', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0 });
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    // The tests compare the whole event log, so an entry left by an earlier one would fail the
    // next.
    await fetch(`${backend.url}/__reset`, { method: 'POST' });
  });

  // Without `authorization` the header is left out altogether. The origin is the accepted one in
  // each call, so a refusal comes from the authorization or the body.
  const post = (authorization?: string, body: string = JSON.stringify(entry)) =>
    fetch(`${backend.url}/main/v1/log/salvar`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        origin: 'marvexqor',
        ...(authorization ? { authorization } : {}),
      },
      body,
    });

  it('stores an entry posted with the edition access', async () => {
    const res = await post(basic(demoTenant.user, demoTenant.key));
    expect(res.status).toBe(200);
    expect(backend.state.eventLog).toEqual([entry]);
  });

  // The wrong key comes with the right user and the other user with the right key, so both halves
  // have to match.
  it.each([
    ['no authorization', undefined],
    ['a wrong key', basic(demoTenant.user, 'wrong')],
    ['another user', basic('someone', demoTenant.key)],
    ['a bearer token', 'Bearer abc'],
  ])('refuses %s with 401 and stores nothing', async (_, authorization) => {
    const res = await post(authorization);
    expect(res.status).toBe(401);
    expect(backend.state.eventLog).toEqual([]);
  });

  it('refuses a body that is no JSON object', async () => {
    const res = await post(basic(demoTenant.user, demoTenant.key), 'not json');
    expect(res.status).toBe(400);
    expect(backend.state.eventLog).toEqual([]);
  });
});

describe('request log', () => {
  it('prints method, path and status only', async () => {
    const lines: string[] = [];
    // Installed before the back end starts, so that no printed line is missed.
    const spy = vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const backend = await startBackend({ port: 0, log: true });
    try {
      const authorization = basic(demoTenant.user, demoTenant.key);
      // The query and the authorization header are sent to show that neither reaches the printed
      // line.
      await fetch(`${backend.url}/main/v1/log/salvar?x=1`, {
        method: 'POST',
        headers: { authorization, origin: 'marvexqor' },
        body: JSON.stringify(entry),
      });
      expect(lines).toEqual(['POST /main/v1/log/salvar 200']);
    } finally {
      // Runs even when the expectation fails, so console.log is not left mocked.
      spy.mockRestore();
      await backend.close();
    }
  });
});
