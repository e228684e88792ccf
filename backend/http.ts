import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Request {
  method: string;
  /** Path below the service prefix, without the query, e.g. "/v1/log/salvar". */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
  rawBody: string;
  /** Path parameters captured by ":name" segments, already decoded. */
  params: Record<string, string>;
}

export interface Reply {
  status: number;
  body?: unknown;
  /** Sent as is instead of JSON (HTML pages, pictures). */
  raw?: { contentType: string; data: string | Buffer };
}

export type Handler = (req: Request) => Reply | Promise<Reply>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

/** A tiny router: "GET /v1/oferta/cliente/:clientId/:storeCode". */
export class Router {
  private readonly routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, segments: split(pattern), handler });
    return this;
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    const parts = split(path);
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < parts.length && ok; i++) {
        const seg = route.segments[i];
        if (seg.startsWith(':')) {
          try {
            params[seg.slice(1)] = decodeURIComponent(parts[i]);
          } catch {
            ok = false;
          }
        } else ok = seg === parts[i];
      }
      if (ok) return { handler: route.handler, params };
    }
    return undefined;
  }
}

function split(path: string): string[] {
  const trimmed = path.replace(/^\/+/, '').replace(/\/+$/, '');
  return trimmed === '' ? [] : trimmed.split('/');
}

/** The map's own entry of that name: never one of Object's own members ("__proto__", "constructor"). */
export function ownEntry<T>(map: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.hasOwn(map, name) ? map[name] : undefined;
}

export function send(res: ServerResponse, reply: Reply): void {
  if (reply.raw) {
    res.writeHead(reply.status, {
      'content-type': reply.raw.contentType,
      'access-control-allow-origin': '*',
    });
    res.end(reply.raw.data);
    return;
  }
  const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
  res.writeHead(reply.status, {
    'content-type': 'application/json; charset=utf-8',
    'access-control-allow-origin': '*',
  });
  res.end(text);
}

/** The main back end wraps every payload in "Result". */
export const ok = (result: unknown): Reply => ({ status: 200, body: { Result: result } });
export const empty = (status = 200): Reply => ({ status });
export const fail = (status: number, message: string): Reply => ({ status, body: { message } });
/** A refused request in the form of the back end's validation errors. */
export const invalid = (status: number, ...errors: string[]): Reply => ({
  status,
  body: { Errors: errors, Status: status, StatusCode: status },
});
