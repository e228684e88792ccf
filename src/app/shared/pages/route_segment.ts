import type { ModularArguments } from '../../../platform/modular/modular_arguments';

/** A text (a showcase name, a label, a search) as one path segment. */
export function encodeSegment(text: string | null | undefined): string {
  return encodeURIComponent(text ?? '');
}

/** A segment's text; one that is not valid percent-encoding ("100%") is kept as it came. */
export function decodeSegment(segment: string | null | undefined): string {
  if (!segment) return '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The last segment of the page's address, still encoded. The route parameter is decoded
 * once already; pages that decode a text themselves read it here, so a "%" in the text
 * is not decoded twice.
 */
export function lastRawSegment(args: ModularArguments): string {
  const path = args.uri.pathname;
  return path.slice(path.lastIndexOf('/') + 1);
}
