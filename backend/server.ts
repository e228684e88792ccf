import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readBody, send, type Reply, type Request, Router } from './http';
import { createMainApi, type MainApiOptions } from './main_api';
import { createState, type BackendState } from './state';

export interface BackendOptions extends MainApiOptions {
  port?: number;
  host?: string;
  /** Print one line per request (method, path, status). */
  log?: boolean;
}

export interface Backend {
  url: string;
  port: number;
  state: BackendState;
  close(): Promise<void>;
}

const services: Array<{ prefix: string; build: (state: BackendState, opts: BackendOptions) => Router }> = [
  { prefix: '/main', build: createMainApi },
];

/** Starts the stand-in back end: the main API under /main/, campaigns under /campaign/, postal codes under /cep/. */
export async function startBackend(opts: BackendOptions = {}): Promise<Backend> {
  const holder = { state: createState() };
  let routers = services.map((s) => ({ prefix: s.prefix, router: s.build(holder.state, opts) }));

  const server: Server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const method = req.method ?? 'GET';
      let reply: Reply;
      try {
        if (method === 'OPTIONS') {
          res.writeHead(204, {
            'access-control-allow-origin': '*',
            'access-control-allow-headers': '*',
            'access-control-allow-methods': 'GET, POST, OPTIONS',
          });
          res.end();
          return;
        }
        if (url.pathname === '/__health') reply = { status: 200, body: { ok: true } };
        else if (url.pathname === '/__reset' && method === 'POST') {
          holder.state = createState();
          routers = services.map((s) => ({ prefix: s.prefix, router: s.build(holder.state, opts) }));
          reply = { status: 204 };
        } else {
          const service = routers.find(
            (r) => url.pathname === r.prefix || url.pathname.startsWith(r.prefix + '/'),
          );
          const path = service ? url.pathname.slice(service.prefix.length) || '/' : url.pathname;
          const found = service?.router.match(method, path);
          if (!found) reply = { status: 404 };
          else {
            const rawBody = await readBody(req);
            let body: unknown = undefined;
            if (rawBody) {
              try {
                body = JSON.parse(rawBody);
              } catch {
                body = undefined;
              }
            }
            const request: Request = {
              method,
              path,
              query: url.searchParams,
              headers: req.headers,
              body,
              rawBody,
              params: found.params,
            };
            reply = await found.handler(request);
          }
        }
      } catch (error) {
        reply = { status: 500, body: { message: error instanceof Error ? error.message : String(error) } };
      }
      send(res, reply);
      if (opts.log) console.log(`${method} ${url.pathname} ${reply.status}`);
    })();
  });

  await new Promise<void>((resolve) => server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    get state() {
      return holder.state;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((err) => (err ? reject(err) : resolve()));
      }),
  };
}
