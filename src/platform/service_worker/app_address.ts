/** Back-end paths under the app's origin: the web shop opens "/main/" in frames and tabs. */
const BACK_END = ['/main/', '/campaign/', '/cep/'];

/**
 * Whether a navigation to `pathname` is one of the app's own addresses. Back-end paths and
 * addresses of files (a name with an extension) go to the network.
 */
export function isAppAddress(pathname: string): boolean {
  if (BACK_END.some((prefix) => pathname.startsWith(prefix))) return false;
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !last.includes('.');
}
