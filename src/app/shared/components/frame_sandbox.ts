/** What every frame of outside pages may do: run its scripts, send forms, open windows. */
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * The `sandbox` attribute for a frame showing `url`, or undefined when the address is no web
 * page and must not be framed. A page of another origin keeps its own origin (its cookies and
 * storage); a page of the app's own origin never does, since with scripts it could read the
 * app's boxes and lift its own sandbox.
 */
export function frameSandbox(
  url: string,
  base: string = globalThis.location?.origin ?? '',
): string | undefined {
  const own = originOf(base);
  let address: URL;
  try {
    address = new URL(url, own);
  } catch {
    return undefined;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return undefined;
  return own !== undefined && address.origin !== own ? `${FRAME_SANDBOX} allow-same-origin` : FRAME_SANDBOX;
}
