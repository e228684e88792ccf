/*
 * Runs an HTTP server that answers from a single in-memory state. A request is screened first,
 * then its body is read under a limit and recorded, and the path leads either to a control route
 * starting with "/__" or to the first router whose prefix fits. Routers are built over a given
 * state object, so a reset has to replace the state and the routers together. Switches kept in the
 * state can delay, empty or override what a router's handler answers. Replies other than the
 * OPTIONS one leave through answer(), which turns write failures into a 500 or a dropped
 * connection.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createCampaignApi } from './campaign_api';
import { createCepApi } from './cep_api';
import { completeAddresses } from './data/here';
import { fail, ownEntry, send, type Reply, type Request, Router } from './http';
import {
  BodyTooLargeError,
  nestsDeeperThan,
  readLimitedBody,
  refuseBeforeRouting,
  routedUrl,
} from './request_screen';
import { createMainApi, type MainApiOptions } from './main_api';
import { confirmRegistration } from './registration';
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

/**
 * Prefixes carry no trailing slash, because the lookup adds one itself when it compares paths.
 */
const services: Array<{ prefix: string; build: (state: BackendState, opts: BackendOptions) => Router }> = [
  { prefix: '/main', build: createMainApi },
  { prefix: '/campaign', build: createCampaignApi },
  { prefix: '/cep', build: createCepApi },
];

/** Requests kept for tests to look at; older ones are dropped. */
const MAX_RECORDED = 1000;
/** How much of each body the record keeps. */
const MAX_RECORDED_BODY = 64 * 1024;

/** Where the request came to: through the dev server's proxy, the app's own origin. */
function originOf(req: IncomingMessage): string {
  const forwarded = req.headers['x-forwarded-proto'];
  // Chained proxies send a comma-separated list, so "https, http" gives "https". A missing or
  // repeated header falls back to http.
  const proto = typeof forwarded === 'string' ? forwarded.split(',')[0].trim() : 'http';
  const host = req.headers.host ?? '';
  // The Host header is the client's text and ends up inside reply bodies, so only host-like
  // characters pass: "localhost:5173" and "[::1]:80" do, while "a/b" or an absent header becomes
  // 127.0.0.1.
  return `${proto === 'https' ? 'https' : 'http'}://${/^[\w.:[\]-]+$/.test(host) ? host : '127.0.0.1'}`;
}

/** Starts the stand-in back end: the main API under /main/, campaigns under /campaign/, postal codes under /cep/. */
export async function startBackend(opts: BackendOptions = {}): Promise<Backend> {
  // The holder lets a reset swap the state while the request callback and the returned getter keep
  // reading the current one.
  const holder = { state: createState() };
  let routers = services.map((s) => ({ prefix: s.prefix, router: s.build(holder.state, opts) }));

  const server: Server = createServer((req, res) => {
    // createServer ignores the promise, so the catch at the end handles whatever is thrown outside
    // the try block by dropping the connection.
    void (async () => {
      const url = routedUrl(req.url);
      const method = req.method ?? 'GET';
      let reply: Reply;
      try {
        const refused = refuseBeforeRouting(req);
        if (refused) {
          // Discards the unread body so that it does not hold up the connection. The early return
          // also keeps refused requests out of the record.
          req.resume();
          answer(res, refused, '');
          return;
        }
        // Preflights are answered before the body is read, so they do not show up in the recorded
        // requests.
        if (method === 'OPTIONS') {
          res.writeHead(204, {
            'access-control-allow-origin': '*',
            'access-control-allow-headers': '*',
            'access-control-allow-methods': 'GET, POST, OPTIONS',
          });
          res.end();
          return;
        }
        const rawBody = await readLimitedBody(req);
        const requests = holder.state.requests;
        requests.push({
          method,
          url: url.pathname + url.search,
          headers: req.headers,
          body: rawBody.slice(0, MAX_RECORDED_BODY),
        });
        // Drops from the front, in place: at 1,001 entries the oldest one goes and the array stays
        // the same object.
        if (requests.length > MAX_RECORDED) requests.splice(0, requests.length - MAX_RECORDED);
        // The depth is checked on the raw text, before any JSON.parse. Recording comes earlier, so
        // a request refused here can still be inspected.
        if (nestsDeeperThan(rawBody)) reply = fail(400, 'JSON aninhado demais');
        else if (url.pathname === '/__health') reply = { status: 200, body: { ok: true } };
        // The account e-mails the stand-in was asked to send (kind and address), for tests.
        else if (url.pathname === '/__sent-emails' && method === 'GET') {
          reply = { status: 200, body: holder.state.sentEmails };
        } else if (url.pathname === '/__reset' && method === 'POST') {
          // The reset request itself was recorded in the old state, so the new record starts
          // empty. Handlers still running keep the old state.
          holder.state = createState();
          routers = services.map((s) => ({ prefix: s.prefix, router: s.build(holder.state, opts) }));
          reply = { status: 204 };
        } else if (url.pathname === '/__switches' && method === 'POST') {
          // Test switches (backend/README.md), e.g. {"failActivations": true},
          // {"configuration": {"FEED_EMBEDDED_URL": "…"}} (items set on the application record).
          const wanted = (parseJson(rawBody) ?? {}) as {
            failActivations?: unknown;
            failListDeletes?: unknown;
            emptyAnswers?: unknown;
            answers?: unknown;
            delays?: unknown;
            configuration?: unknown;
          };
          // A switch changes only when its value has the expected type; the others keep their
          // setting. Lists and maps are replaced whole, so {"delays": {}} clears the delays,
          // whereas configuration items are merged one by one and last until a reset.
          const switches = holder.state.switches;
          if (typeof wanted.failActivations === 'boolean') switches.failActivations = wanted.failActivations;
          if (typeof wanted.failListDeletes === 'boolean') switches.failListDeletes = wanted.failListDeletes;
          if (Array.isArray(wanted.emptyAnswers)) switches.emptyAnswers = wanted.emptyAnswers.map(String);
          if (typeof wanted.answers === 'object' && wanted.answers !== null) {
            switches.answers = readAnswers(wanted.answers as Record<string, unknown>);
          }
          if (isPlainObject(wanted.delays)) switches.delays = readDelays(wanted.delays);
          if (isPlainObject(wanted.configuration)) {
            const record = holder.state.application.Configuracao as { ItemValor: Record<string, unknown> };
            for (const [name, value] of Object.entries(wanted.configuration)) {
              // Defining the property makes an own entry for whatever name was sent, even
              // "__proto__", where an assignment would change the prototype instead.
              Object.defineProperty(record.ItemValor, name, {
                value,
                enumerable: true,
                writable: true,
                configurable: true,
              });
            }
          }
          reply = { status: 200, body: switches };
        } else if (url.pathname === '/__confirm' && method === 'POST') {
          // The confirmation e-mail's link: {"document": "..."} or {"email": "..."}.
          const wanted = (parseJson(rawBody) ?? {}) as { document?: unknown; email?: unknown };
          reply = confirmRegistration(holder.state, wanted) ? { status: 204 } : { status: 404 };
        } else {
          // The added slash keeps "/mainframe" from matching "/main".
          const service = routers.find(
            (r) => url.pathname === r.prefix || url.pathname.startsWith(r.prefix + '/'),
          );
          // "/main/v1/x" becomes "/v1/x" for the router and a bare "/main" becomes "/". The
          // switches below still go by the full path.
          const path = service ? url.pathname.slice(service.prefix.length) || '/' : url.pathname;
          const found = service?.router.match(method, path);
          if (!found) reply = { status: 404 };
          else {
            const request: Request = {
              method,
              path,
              query: url.searchParams,
              headers: req.headers,
              body: parseJson(rawBody),
              rawBody,
              params: found.params,
            };
            // Switches apply only to paths a router knows; an unknown path stays 404 even with a
            // forced answer.
            const delay = ownEntry(holder.state.switches.delays, url.pathname);
            if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
            // Looked up after the delay, so an answer switched on during the wait still counts.
            const forced = ownEntry(holder.state.switches.answers, url.pathname);
            // A forced 503 leaves the state untouched, while a forced 200 still runs the handler
            // with its side effects.
            reply = forced && forced.status >= 400 ? { status: forced.status } : await found.handler(request);
            if (reply.status < 400 && holder.state.switches.emptyAnswers.includes(url.pathname)) {
              reply = { status: 204 };
            }
            // Applied last, so it wins over emptyAnswers: a path in both, forced to 201 without a
            // body, goes from 204 to a 201 with no body.
            if (forced) {
              reply =
                forced.body === undefined
                  ? { ...reply, status: forced.status }
                  : { status: forced.status, raw: { contentType: 'application/json', data: forced.body } };
            }
          }
        }
      } catch (error) {
        reply =
          error instanceof BodyTooLargeError
            ? fail(413, 'Corpo grande demais')
            : { status: 500, body: { message: error instanceof Error ? error.message : String(error) } };
      }
      answer(res, reply, originOf(req));
      if (opts.log) console.log(`${method} ${url.pathname} ${reply.status}`);
    })().catch(() => res.destroy());
  });

  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    // Read through a getter so that callers see the new state after a reset; a copy taken earlier
    // still points at the old one.
    get state() {
      return holder.state;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close() alone would wait for open connections, such as one held by a delay, to finish.
        server.closeAllConnections();
        server.close((err) => (err ? reject(err) : resolve()));
      }),
  };
}

/** {"/campaign/v1/x": {"status": 500, "body": "oops"}}: entries without a numeric status are dropped. */
function readAnswers(wanted: Record<string, unknown>): Record<string, { status: number; body?: string }> {
  const answers: Record<string, { status: number; body?: string }> = {};
  for (const [path, answer] of Object.entries(wanted)) {
    const { status, body } = (answer ?? {}) as { status?: unknown; body?: unknown };
    if (typeof status !== 'number') continue;
    // A body that is not a string is left out, which keeps the handler's own body under the forced
    // status.
    answers[path] = typeof body === 'string' ? { status, body } : { status };
  }
  return answers;
}

/** {"/main/v1/x": 8000}: entries that are not a number of milliseconds up to a minute are dropped. */
function readDelays(wanted: Record<string, unknown>): Record<string, number> {
  const delays: Record<string, number> = {};
  for (const [path, ms] of Object.entries(wanted)) {
    if (typeof ms === 'number' && ms > 0 && ms <= 60_000) delays[path] = ms;
  }
  return delays;
}

/** Sends the reply; a failure to write it (an answer too deep to serialise) is a 500, never a crash. */
function answer(res: ServerResponse, reply: Reply, origin: string): void {
  try {
    // The rest of a refused body is not read: the connection goes.
    if (reply.status === 413) res.setHeader('connection', 'close');
    send(res, {
      ...reply,
      body: completeAddresses(reply.body, origin),
      raw: reply.raw && { ...reply.raw, data: completeAddresses(reply.raw.data, origin) },
    });
  } catch (error) {
    // Once the headers are out the status cannot change, so the connection is cut instead.
    if (res.headersSent) res.destroy();
    else
      send(res, { status: 500, body: { message: error instanceof Error ? error.message : String(error) } });
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Empty and malformed text both give undefined, so a handler cannot tell them apart by body and
 * has rawBody for that. The text "null" parses to null.
 */
function parseJson(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
