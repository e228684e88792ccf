import { DateTime } from '../../core/utils/date_time';

/**
 * Typed reads of the fields of a stored record. A required field that is missing, or a
 * field that holds a value of another kind, raises a TypeError naming the record type and
 * the field number; a missing optional field reads as null.
 */
export class RecordFields {
  constructor(
    private readonly fields: Map<number, unknown>,
    private readonly record: string,
  ) {}

  private fail(n: number, expected: string, value: unknown): never {
    const got =
      value == null ? 'null' : value instanceof Map ? 'map' : Array.isArray(value) ? 'list' : typeof value;
    throw new TypeError(`${this.record} field ${n}: expected ${expected}, got ${got}`);
  }

  private get(n: number): unknown {
    return this.fields.get(n) ?? null;
  }

  string(n: number): string {
    const v = this.get(n);
    return typeof v === 'string' ? v : this.fail(n, 'text', v);
  }

  optString(n: number): string | null {
    const v = this.get(n);
    return v === null || typeof v === 'string' ? v : this.fail(n, 'text', v);
  }

  bool(n: number): boolean {
    const v = this.get(n);
    return typeof v === 'boolean' ? v : this.fail(n, 'boolean', v);
  }

  optBool(n: number): boolean | null {
    const v = this.get(n);
    return v === null || typeof v === 'boolean' ? v : this.fail(n, 'boolean', v);
  }

  int(n: number): number {
    const v = this.get(n);
    return typeof v === 'number' && Number.isInteger(v) ? v : this.fail(n, 'integer', v);
  }

  optInt(n: number): number | null {
    const v = this.get(n);
    return v === null ? null : this.int(n);
  }

  date(n: number): DateTime {
    const v = this.get(n);
    return v instanceof DateTime ? v : this.fail(n, 'date', v);
  }

  optDate(n: number): DateTime | null {
    const v = this.get(n);
    return v === null ? null : this.date(n);
  }

  /** A list whose every element is an instance of the given record class. */
  recordList<T>(n: number, type: abstract new (...args: never[]) => T): T[] {
    const v = this.get(n);
    if (!Array.isArray(v)) return this.fail(n, 'list', v);
    return v.map((e) => (e instanceof type ? e : this.fail(n, `list of ${type.name}`, e)));
  }

  /** A map with text keys, as a plain object; nested maps become plain objects too. */
  optStringMap(n: number): Record<string, unknown> | null {
    const v = this.get(n);
    if (v === null) return null;
    if (!(v instanceof Map)) return this.fail(n, 'map', v);
    for (const k of v.keys()) if (typeof k !== 'string') this.fail(n, 'map with text keys', k);
    return mapToObject(v) as Record<string, unknown>;
  }
}

function mapToObject(value: unknown): unknown {
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value) out[String(k)] = mapToObject(v);
    return out;
  }
  if (Array.isArray(value)) return value.map(mapToObject);
  return value;
}

/** A plain JSON-like object as the box's map value; nested objects become maps too. */
export function objectToMap(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(objectToMap);
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    return new Map(Object.entries(value).map(([k, v]) => [k, objectToMap(v)]));
  }
  return value;
}
