import { DateTime } from '../../../core/utils/date_time';
import type { JsonMap } from '../json/json_read';

function dateText(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v == null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}": expected string, got ${typeof v}`);
  return v;
}

/** An ISO-8601 member; text that is no date fails the reading. */
export function strictDate(json: JsonMap, key: string): DateTime | null {
  const text = dateText(json, key);
  return text === null ? null : DateTime.parse(text);
}

/** An ISO-8601 member; text that is no date reads as absent. */
export function lenientDate(json: JsonMap, key: string): DateTime | null {
  const text = dateText(json, key);
  return text === null ? null : (DateTime.tryParse(text) ?? null);
}

/** The UTC form: converted to UTC, ending in "Z". */
export function utcText(date: DateTime | null): string | null {
  return date ? date.toUtc().toIsoString() : null;
}

/** The held form: no zone for a local date, "Z" for a UTC one. */
export function heldText(date: DateTime | null): string | null {
  return date ? date.toIsoString() : null;
}
