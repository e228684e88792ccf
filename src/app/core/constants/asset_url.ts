/**
 * The address of a picture shipped with the app ("assets/..."), resolved against the
 * app's base address so that it loads under nested routes too. Addresses that already
 * name their place (a scheme, "//" or "/") are returned as they are.
 */
export function assetUrl(path: string, base: string = import.meta.env.BASE_URL ?? '/'): string {
  if (/^([a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
  return (base.endsWith('/') ? base : base + '/') + path;
}
