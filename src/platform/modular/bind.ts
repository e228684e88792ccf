/**
 * A class or abstract class used as a look-up key. TypeScript types vanish at run time, so the
 * key is the class itself: interfaces are abstract classes that implementations extend.
 */
export type Token<T> = abstract new (...args: any[]) => T;

export interface Injector {
  /** The instance of the first binding that builds `token` or a subclass of it; throws when none does. */
  get<T>(token: Token<T>): T;
  /** As {@link get}, but undefined when nothing is bound under `token`. */
  tryGet<T>(token: Token<T>): T | undefined;
}

/** Builds a binding's instance; `type` is the class the look-up named. */
export type BindFactory<T> = (i: Injector, type: Token<unknown>) => T;

export enum BindKind {
  /** Built when its module starts; one instance while the module lives. */
  singleton = 'singleton',
  /** Built at its first look-up; one instance while the module lives. */
  lazySingleton = 'lazySingleton',
  /** Built anew at every look-up; never released by the module. */
  factory = 'factory',
}

/** One binding of a module: the class it builds (its declared type), how, and when. */
export class Bind<T = unknown> {
  private constructor(
    readonly type: Token<T>,
    readonly factory: BindFactory<T>,
    readonly kind: BindKind,
    private readonly forSubclasses = false,
  ) {}

  static singleton<T>(type: Token<T>, factory: BindFactory<T>): Bind<T> {
    return new Bind(type, factory, BindKind.singleton);
  }

  static lazySingleton<T>(type: Token<T>, factory: BindFactory<T>): Bind<T> {
    return new Bind(type, factory, BindKind.lazySingleton);
  }

  static factory<T>(type: Token<T>, factory: BindFactory<T>): Bind<T> {
    return new Bind(type, factory, BindKind.factory);
  }

  /**
   * A lazy singleton of a class the module does not load itself (its code comes with the page
   * that uses it): bound under `key`, a small class it extends, and built by the first look-up
   * that names a class extending the key, with that class given to `factory`.
   */
  static lazySingletonOf<T>(key: Token<T>, factory: BindFactory<T>): Bind<T> {
    return new Bind(key, factory, BindKind.lazySingleton, true);
  }

  /**
   * Whether this binding is found under `token`: its own class or any class it extends; for
   * `lazySingletonOf`, also any class that extends its key.
   */
  provides(token: Token<unknown>): boolean {
    if (this.type === token || this.type.prototype instanceof token) return true;
    return this.forSubclasses && token.prototype instanceof this.type;
  }
}

export class BindNotFoundError extends Error {
  constructor(token: Token<unknown>) {
    super(`No binding provides ${token.name || 'the requested type'}.`);
    this.name = 'BindNotFoundError';
  }
}

export class CyclicBindError extends Error {
  constructor(token: Token<unknown>) {
    super(`The binding of ${token.name || 'a type'} asks for itself while it is being built.`);
    this.name = 'CyclicBindError';
  }
}
