import type { IncomingMessage } from 'node:http';
import { fail, type Reply } from './http';

/** Bodies above this are refused with 413 and never kept. */
export const MAX_BODY_BYTES = 1024 * 1024;
/** JSON bodies nested deeper than this are refused: answering them would overflow the stack. */
export const MAX_JSON_DEPTH = 64;

/** ".", ".." and their percent-encoded forms: a path holding one would climb out of where it points. */
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/** A request target in absolute form ("http://host/path") is what a client sends to a proxy. */
const ABSOLUTE_FORM = /^[a-z][a-z0-9+.-]*:/i;

const isProxied = (req: IncomingMessage) =>
  req.headers.origin !== undefined ||
  req.headers.forwarded !== undefined ||
  req.headers.via !== undefined ||
  ABSOLUTE_FORM.test(req.url ?? '') ||
  Object.keys(req.headers).some((name) => name.startsWith('x-forwarded-'));

/**
 * What is refused before routing: a path with dot segments or backslashes (the URL parser would
 * fold them away, so "/main/../__reset" would reach a test route), and the test routes ("/__…")
 * for a request that came through a proxy (the app's always sets "origin"). The test routes are
 * told by the path routing reads, whatever form the request target has.
 */
export function refuseBeforeRouting(req: IncomingMessage): Reply | undefined {
  const target = req.url ?? '/';
  const path = target.split(/[?#]/, 1)[0];
  if (path.includes('\\') || path.split('/').some((segment) => DOT_SEGMENT.test(segment))) {
    return fail(400, 'Endereço inválido');
  }
  if (routedUrl(target).pathname.startsWith('/__') && isProxied(req))
    return fail(403, 'Rota de teste indisponível');
  return undefined;
}

/** The address routing reads from a request target. */
export function routedUrl(target: string | undefined): URL {
  return new URL(target ?? '/', 'http://localhost');
}

export class BodyTooLargeError extends Error {}

/** The body as text; a body above `limit` bytes is dropped as it comes and ends in BodyTooLargeError. */
export function readLimitedBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length']) > limit) {
      req.resume();
      reject(new BodyTooLargeError());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      chunks.length = 0;
      req.off('data', onData);
      req.resume();
      reject(new BodyTooLargeError());
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Whether JSON text nests arrays and objects deeper than `max`; read without parsing or recursion. */
export function nestsDeeperThan(text: string, max = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}
