/** A nested record field: an instance of `type`, or null when absent and allowed. */
export function storedRecord<T>(
  fields: Map<number, unknown>,
  n: number,
  type: abstract new (...args: never[]) => T,
  record: string,
  required: boolean,
): T | null {
  const value = fields.get(n) ?? null;
  if (value instanceof type) return value;
  if (value === null && !required) return null;
  const got = value === null ? 'null' : ((value as object).constructor?.name ?? typeof value);
  throw new TypeError(`${record} field ${n}: expected ${type.name}, got ${got}`);
}
