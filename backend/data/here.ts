/**
 * Addresses in the data that point at the stand-in itself. They are written with this
 * mark and completed per request with the address the request came to (through the dev
 * server's proxy that is the app's own origin), so pictures and the shop page load from
 * wherever the app reached the stand-in, and nothing needs the outside network.
 */
const MARK = '{{stand-in}}';

export const here = (path: string): string => MARK + path;

/** A copy of a reply body with every marked address completed. */
export function completeAddresses<T>(value: T, origin: string): T {
  if (typeof value === 'string') return (value.includes(MARK) ? value.replaceAll(MARK, origin) : value) as T;
  if (Array.isArray(value)) return value.map((v: unknown) => completeAddresses(v, origin)) as T;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    // Defined, not assigned: a member named "__proto__" stays a member.
    for (const [k, v] of Object.entries(value)) {
      Object.defineProperty(out, k, {
        value: completeAddresses(v, origin),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out as T;
  }
  return value;
}
