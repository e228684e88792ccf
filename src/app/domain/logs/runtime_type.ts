/**
 * The type name written into log entries. Classes name themselves with a static or
 * instance `typeName`, because a minifier renames the classes themselves.
 */
export function runtimeTypeName(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'double';
    case 'boolean':
      return 'bool';
    case 'bigint':
      return 'BigInt';
    case 'symbol':
      return 'Symbol';
    case 'function':
      return 'Function';
    case 'undefined':
      return 'Null';
  }
  if (value == null) return 'Null';
  const own = (value as { typeName?: unknown }).typeName;
  if (typeof own === 'string') return own;
  const byClass = (value.constructor as { typeName?: unknown } | undefined)?.typeName;
  if (typeof byClass === 'string') return byClass;
  if (value instanceof Error) return value.name;
  if (Array.isArray(value)) return 'List';
  if (value instanceof Map || Object.getPrototypeOf(value) === Object.prototype) return 'Map';
  if (value instanceof Set) return 'Set';
  return 'Object';
}

const secretName = /password|passwd|pwd|senha|token|secret|key$/i;

/** True for a member name that holds a secret (passwords, keys, tokens). */
export function isSecretName(name: string): boolean {
  return secretName.test(name);
}

export const redactedText = '[redacted]';

/** A deep copy of JSON-like data with every secret member's value replaced. */
export function redactSecrets<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => redactSecrets(item)) as T;
  if (typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    const copy: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(value)) {
      copy[name] = isSecretName(name) ? redactedText : redactSecrets(member);
    }
    return copy as T;
  }
  return value;
}
