import type { JsonMap } from './json_read';

const implemented = Symbol.for('qor.IJsonSerializer');

/**
 * An object that gives its own JSON form to the event log. Records with a JSON form of
 * their own do not count: only classes that declare it with `IJsonSerializer.implementedBy`
 * (a class static block is the place) are seen as implementers by `instanceof`.
 */
export abstract class IJsonSerializer {
  abstract toJson(): JsonMap;

  static implementedBy(type: abstract new (...args: never[]) => IJsonSerializer): void {
    Object.defineProperty(type.prototype, implemented, { value: true });
  }

  static [Symbol.hasInstance](value: unknown): boolean {
    // Subclasses keep the ordinary instanceof.
    if (this !== IJsonSerializer) return Function.prototype[Symbol.hasInstance].call(this, value);
    return (
      typeof value === 'object' && value !== null && (value as Record<symbol, unknown>)[implemented] === true
    );
  }
}

/** Wraps a plain map; `toJson` hands back that very map, so the logger's additions land in it. */
export class JsonSerializer implements IJsonSerializer {
  static readonly typeName = 'JsonSerializer';
  static {
    IJsonSerializer.implementedBy(this);
  }

  constructor(private readonly json: JsonMap) {}

  toJson(): JsonMap {
    return this.json;
  }
}
