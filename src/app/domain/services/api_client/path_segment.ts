/** A path segment from input or back-end values, so that it cannot change the path. */
export const segment = (value: string | number | null | undefined): string =>
  encodeURIComponent(value == null ? '' : String(value));
