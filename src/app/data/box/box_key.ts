import { BoxError, BoxErrors } from './box_error';

/** An unsigned 32-bit integer or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

export const MAX_INT_KEY = 0xffffffff;

const utf8 = new TextEncoder();

/** The key itself when it can be stored; fails otherwise. */
export function checkKey(key: unknown): BoxKey {
  if (typeof key === 'number') {
    if (Number.isInteger(key) && key >= 0 && key <= MAX_INT_KEY) return key;
  } else if (typeof key === 'string') {
    if (key.length <= 255 && utf8.encode(key).length <= 255) return key;
  }
  throw new BoxError(BoxErrors.invalidKey);
}

/** Integers first, ascending, then texts by code units. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') {
    if (typeof b === 'number') return a - b;
    return -1;
  }
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A stored list of references to entries of one box: its name and the keys (type byte 12). */
export class BoxReferenceList {
  constructor(
    readonly boxName: string,
    readonly keys: readonly BoxKey[],
  ) {}
}
