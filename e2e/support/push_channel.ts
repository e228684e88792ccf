import { expect, type BrowserContext } from '@playwright/test';

/** Opens the app once so that its service worker is in place; gives a way to push to it. */
export async function pushChannel(context: BrowserContext): Promise<(payload: object) => Promise<void>> {
  const first = await context.newPage();
  await first.goto('/');
  const scope = await first.evaluate(async () => (await navigator.serviceWorker.ready).scope);
  expect(scope).toMatch(/\/$/);
  // A page outside the app holds the DevTools session, so it is no client of the worker.
  const outside = await context.newPage();
  const cdp = await context.newCDPSession(outside);
  const registrationId = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((r: { scopeURL: string }) => r.scopeURL === scope);
      if (ours) resolve(ours.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  const id = await registrationId;
  await first.close();
  return async (payload) => {
    await cdp.send('ServiceWorker.deliverPushMessage', {
      origin: new URL(scope).origin,
      registrationId: id,
      data: JSON.stringify(payload),
    });
  };
}
