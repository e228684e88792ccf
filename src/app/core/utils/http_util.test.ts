/*
 * Checks how addresses are built: which entries reach a query string and how they are encoded, and
 * how a base and a path are joined without doubled slashes.
 */
import { describe, expect, it } from 'vitest';
import { concatUri, HttpUtil } from './http_util';

describe('HttpUtil.createQueryParameter', () => {
  it.each([
    [{ documento: '123 456' }, '?documento=123%20456'],
    [{ a: 1, b: null, c: undefined, d: true }, '?a=1&d=true'],
    [{ 'nome do produto': 'Pão de açúcar' }, '?nome%20do%20produto=P%C3%A3o%20de%20a%C3%A7%C3%BAcar'],
    [{ q: "a&b=c/d?e+f!~*'()" }, "?q=a%26b%3Dc%2Fd%3Fe%2Bf!~*'()"],
    [
      new Map<string, unknown>([
        ['z', 'last'],
        ['a', 'first'],
      ]),
      '?z=last&a=first',
    ],
    [{ only: null }, ''],
    [{}, ''],
  ])('writes %j as %j', (params, query) => {
    // The Map row puts "z" before "a" to show that insertion order is kept, not sorted.
    expect(HttpUtil.createQueryParameter(params)).toBe(query);
  });
});

describe('concatUri', () => {
  it.each([
    ['https://api.x/main', 'v1/faq/lista', 'https://api.x/main/v1/faq/lista'],
    ['https://api.x/main', '/v1/faq/lista', 'https://api.x/main/v1/faq/lista'],
    ['https://api.x/main/', '/v1/faq/lista', 'https://api.x/main/v1/faq/lista'],
    ['https://api.x/main/', 'v1/faq/lista', 'https://api.x/main/v1/faq/lista'],
    ['https://api.x/main', '//evil.example/x', 'https://api.x/main/evil.example/x'],
    ['https://api.x/main', '/', 'https://api.x/main'],
    ['https://api.x/main', '', 'https://api.x/main'],
    ['', '/v1/x', 'v1/x'],
  ])('joins %j and %j', (base, path, address) => {
    // The "//" row matters most: resolved as a relative URL, such a path would replace the host,
    // while here it stays below the base.
    expect(concatUri(base, path)).toBe(address);
  });
});
