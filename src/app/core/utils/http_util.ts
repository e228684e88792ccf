export type QueryValues = Map<string, unknown> | Record<string, unknown>;

export class HttpUtil {
  /**
   * "?k=v&..." of the entries whose value is present, in order, each part encoded as a URI
   * component (a blank is "%20"); "" when none is left.
   */
  static createQueryParameter(params: QueryValues): string {
    const entries = params instanceof Map ? [...params] : Object.entries(params);
    const pairs = entries
      .filter(([, value]) => value !== null && value !== undefined)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
  }
}

/**
 * Joins a base address and a path with one "/". Leading slashes of the path are dropped,
 * so no path, not even one starting with "//", escapes the base.
 */
export function concatUri(base: string, path: string): string {
  const rest = path.replace(/^\/+/, '');
  if (rest === '') return base;
  if (base === '' || base.endsWith('/')) return base + rest;
  return `${base}/${rest}`;
}
