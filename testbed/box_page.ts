/*
 * Offers the same box operations from two contexts on `window.boxTestbed`: `page` runs them in
 * this document, `worker` has the service worker run them. Registration starts as the page loads,
 * and worker calls made earlier wait for it. The `ready` flag and the state text change once a
 * worker is active.
 */
import { ops, type BoxOps } from './box_testbed_ops';

type Op = keyof BoxOps;

async function worker(): Promise<ServiceWorker> {
  await navigator.serviceWorker.register('/box_sw.js', { type: 'module', scope: '/testbed/' });
  const registration = await navigator.serviceWorker.ready;
  return registration.active!;
}

const active = worker();

function ask(op: Op, ...args: unknown[]): Promise<unknown> {
  return active.then(
    (sw) =>
      new Promise((resolve, reject) => {
        // A channel of its own for each call ties the answer to its question, even when calls
        // overlap.
        const channel = new MessageChannel();
        channel.port1.onmessage = (event) =>
          event.data.error ? reject(new Error(event.data.error)) : resolve(event.data.result);
        sw.postMessage({ op, args }, [channel.port2]);
      }),
  );
}

const testbed = {
  ready: false,
  page: ops,
  worker: new Proxy({} as Record<Op, (...args: unknown[]) => Promise<unknown>>, {
    get:
      (_, op) =>
      (...args: unknown[]) =>
        ask(op as Op, ...args),
  }),
};
(window as unknown as { boxTestbed: typeof testbed }).boxTestbed = testbed;

active.then(
  () => {
    testbed.ready = true;
    document.getElementById('state')!.textContent = 'ready';
  },
  (error: unknown) => {
    document.getElementById('state')!.textContent = `failed: ${String(error)}`;
  },
);
