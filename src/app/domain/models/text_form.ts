/**
 * The diagnostic text form of an observable record: "name: value" per entry, joined by
 * a comma and a line break, ending with a line break and four blanks.
 */
export function textForm(entries: ReadonlyArray<readonly [name: string, value: unknown]>): string {
  return entries.map(([name, value]) => `${name}: ${valueText(value)}`).join(',\n') + '\n    ';
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${valueText(k)}: ${valueText(v)}`).join(', ')}}`;
  }
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${valueText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
