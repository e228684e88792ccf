// Service worker of the box testbed: the second execution context writing the shared box.
import { serviceWorkerScope } from '../src/platform/service_worker/service_worker_scope';
import { ops, type BoxOps } from './box_testbed_ops';

const sw = serviceWorkerScope();

sw.addEventListener('install', () => void sw.skipWaiting());
sw.addEventListener('activate', (event) => event.waitUntil(sw.clients.claim()));
sw.addEventListener('message', (event) => {
  // The page sends the operation's name with its arguments, and the answer goes back through the
  // port that came with them.
  const { op, args } = event.data as { op: keyof BoxOps; args: unknown[] };
  const port = event.ports[0];
  const run = (ops[op] as (...a: unknown[]) => Promise<unknown>)(...args);
  // Keeps the worker alive until the answer is posted. A failure is sent as text, so the page's
  // promise still settles.
  event.waitUntil(
    run.then(
      (result) => port.postMessage({ result }),
      (error: unknown) => port.postMessage({ error: (error as Error)?.message ?? String(error) }),
    ),
  );
});
