/*
 * Checks that withAppAnswerHeaders adds the framing and type headers to real Response objects
 * while status, body and existing headers stay as they were, and that a framing header already
 * present is replaced.
 */
import { describe, expect, it } from 'vitest';
import { withAppAnswerHeaders } from './answer_headers';

describe('withAppAnswerHeaders', () => {
  it.each([
    ['the page', 200, 'text/html', '<!doctype html>'],
    ['a script', 200, 'text/javascript', 'export {}'],
    ['a missing file', 404, 'text/plain', ''],
  ])('adds the framing and type headers to %s, keeping its answer', async (_, status, type, body) => {
    // An empty body is passed as null; text() still reads it back as '', so the 404 row compares
    // equal.
    const kept = new Response(body || null, { status, headers: { 'content-type': type, etag: 'W/"1"' } });
    const answer = withAppAnswerHeaders(kept);
    expect(answer.status).toBe(status);
    expect(await answer.text()).toBe(body);
    expect(Object.fromEntries(answer.headers)).toEqual({
      'content-type': type,
      etag: 'W/"1"',
      'content-security-policy': "frame-ancestors 'none'",
      'x-frame-options': 'DENY',
      'x-content-type-options': 'nosniff',
    });
  });

  it('replaces framing headers the kept answer had', () => {
    // Header names ignore case, so this lower-case entry and the function's 'X-Frame-Options' are
    // one header; appending instead of setting would read 'SAMEORIGIN, DENY'.
    const kept = new Response('', { headers: { 'x-frame-options': 'SAMEORIGIN' } });
    expect(withAppAnswerHeaders(kept).headers.get('x-frame-options')).toBe('DENY');
  });
});
