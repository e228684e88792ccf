/*
 * Pins the three answers of `frameSandbox`: the confined string for the app's own pages, the same
 * string plus `allow-same-origin` for other origins, and undefined for what must not be framed.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox } from './frame_sandbox';

const APP = 'https://app.marvex.example';
const CONFINED = 'allow-scripts allow-forms allow-popups';
const OWN_ORIGIN = 'allow-scripts allow-forms allow-popups allow-same-origin';

describe('frameSandbox', () => {
  // An origin is scheme, host and port together, so changing one makes it foreign. URL parsing
  // lowers the host's case and drops port 443 for https, which is why the capitals case still
  // counts as the app.
  it.each([
    ['another host', 'https://news.marvex.example/feed', OWN_ORIGIN],
    ['another port of the same host', 'https://app.marvex.example:8443/feed', OWN_ORIGIN],
    ['plain http of the same host', 'http://app.marvex.example/feed', OWN_ORIGIN],
    ['the app itself', 'https://app.marvex.example/testbed/feed.html', CONFINED],
    ['the app, host in capitals and default port', 'HTTPS://APP.marvex.example:443/x', CONFINED],
    ['a path of the app', '/feed.html', CONFINED],
    ['a protocol-relative address of the app', '//app.marvex.example/x', CONFINED],
    ['a protocol-relative address elsewhere', '//news.marvex.example/x', OWN_ORIGIN],
  ])('%s', (_, url, expected) => {
    expect(frameSandbox(url, APP)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://app.marvex.example/1b2c',
    'about:blank',
    'file:///etc/passwd',
    'http://[not a host/',
  ])('refuses %s', (url) => {
    expect(frameSandbox(url, APP)).toBeUndefined();
  });

  // With no origin to compare, an absolute address stays confined, and a relative path has no base
  // to resolve against.
  it('never grants the origin when the app origin is unknown', () => {
    expect(frameSandbox('https://news.marvex.example/feed', 'not an origin')).toBe(CONFINED);
    expect(frameSandbox('/feed.html', '')).toBeUndefined();
  });
});
