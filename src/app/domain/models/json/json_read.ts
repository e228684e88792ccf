/**
 * Typed reads of members of a decoded JSON object. A member of another kind than
 * expected (or a required member that is missing or null) raises a TypeError, so one
 * bad member fails the whole reply instead of leaving a half-read record behind.
 */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function mismatch(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

export type JsonKind = 'string' | 'integer' | 'number' | 'boolean' | 'object' | 'array';

// A switch rather than a table of functions: every record read passes here, and the switch stays
// cheap where one call site for six functions would not.
function isKind(value: unknown, kind: JsonKind): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'object':
      return isJsonMap(value);
    case 'array':
      return Array.isArray(value);
  }
}

/**
 * The value when it is of `kind`, else a TypeError naming `key`. `expected` is the kind's
 * name in the message, for readers whose own vocabulary names it otherwise.
 */
export function checkKind(key: string, value: unknown, kind: JsonKind, expected: string = kind): unknown {
  if (!isKind(value, kind)) throw mismatch(key, expected, value);
  return value;
}

/** A value that must be a JSON object (an element of a list, a whole reply). */
export function asJsonMap(value: unknown, what = 'value'): JsonMap {
  return checkKind(what, value, 'object') as JsonMap;
}

export function reqString(json: JsonMap, key: string): string {
  return checkKind(key, json[key], 'string') as string;
}

export function optString(json: JsonMap, key: string): string | null {
  return optional(json, key, 'string') as string | null;
}

export function reqInt(json: JsonMap, key: string): number {
  return checkKind(key, json[key], 'integer') as number;
}

export function optInt(json: JsonMap, key: string): number | null {
  return optional(json, key, 'integer') as number | null;
}

/** Any finite number: decoded JSON cannot tell 12 from 12.0. */
export function reqDouble(json: JsonMap, key: string): number {
  return checkKind(key, json[key], 'number') as number;
}

export function reqBool(json: JsonMap, key: string): boolean {
  return checkKind(key, json[key], 'boolean') as boolean;
}

export function optBool(json: JsonMap, key: string): boolean | null {
  return optional(json, key, 'boolean') as boolean | null;
}

export function optMap(json: JsonMap, key: string): JsonMap | null {
  return optional(json, key, 'object') as JsonMap | null;
}

export function optList(json: JsonMap, key: string): unknown[] | null {
  return optional(json, key, 'array') as unknown[] | null;
}

function optional(json: JsonMap, key: string, kind: JsonKind): unknown {
  const v = json[key];
  return v == null ? null : checkKind(key, v, kind);
}
