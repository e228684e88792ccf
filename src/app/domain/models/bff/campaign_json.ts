import { DateTime } from '../../../core/utils/date_time';
import { reqString, type JsonMap } from '../json/json_read';

/** A required date text: the reply must carry a text, but one that is no date gives `fallback`. */
export function requiredDateText<F extends DateTime | null>(
  json: JsonMap,
  key: string,
  fallback: F,
): DateTime | F {
  return DateTime.tryParse(reqString(json, key)) ?? fallback;
}

/** A JSON number of either kind as a real number; absent or null gives 0. */
export function realOrZero(json: JsonMap, key: string): number {
  const v = json[key];
  if (v == null) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    throw new TypeError(`"${key}": expected number, got ${Array.isArray(v) ? 'array' : typeof v}`);
  }
  return v;
}
