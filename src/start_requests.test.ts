import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { memoryStorage } from './platform/storage/memory_storage_fixture';

const fetched: string[] = [];

beforeAll(() => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: URL) => {
      fetched.push(url.pathname);
      return new Response('{"Result":[]}');
    }),
  );
  vi.stubGlobal('location', { href: 'http://127.0.0.1:4173/' });
  // Left by an earlier start, and naming a client the box "user" need not hold any more.
  vi.stubGlobal('localStorage', memoryStorage({ 'qor.homeReader': '["c-other","101"]' }));
});
afterAll(() => vi.unstubAllGlobals());

it("sends only the settings request before the cached client is known, never a remembered reader's offers", async () => {
  await import('./start_requests');
  expect(fetched).toEqual(['/main/v1/aplicativo/id/849fb023-60b1-0230-e859-e05c2b26f3a4']);
});
