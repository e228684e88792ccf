import { Bind, BindKind, CyclicBindError, type Injector, type Token } from './bind';

interface Disposable {
  dispose(): unknown;
}

function isDisposable(value: unknown): value is Disposable {
  return typeof value === 'object' && value !== null && typeof (value as Disposable).dispose === 'function';
}

/** The bindings of one live module and the instances built from them. */
export class BindScope {
  private readonly instances = new Map<Bind, unknown>();
  private readonly building = new Set<Bind>();
  private disposed = false;

  constructor(
    readonly name: string,
    readonly binds: readonly Bind[],
    private readonly injector: Injector,
  ) {}

  find(token: Token<unknown>): Bind | undefined {
    return this.binds.find((bind) => bind.provides(token));
  }

  /** The instance of `bind`, built for a look-up of `token` (the binding's class when absent). */
  resolve<T>(bind: Bind<T>, token: Token<unknown> = bind.type): T {
    if (this.disposed) throw new Error(`The module ${this.name} has been released.`);
    if (bind.kind !== BindKind.factory && this.instances.has(bind)) return this.instances.get(bind) as T;
    if (this.building.has(bind)) throw new CyclicBindError(bind.type);
    this.building.add(bind);
    try {
      const instance = bind.factory(this.injector, token);
      // A factory that failed is asked again next time; nothing half-built is kept.
      if (bind.kind !== BindKind.factory) this.instances.set(bind, instance);
      return instance;
    } finally {
      this.building.delete(bind);
    }
  }

  /** Builds the eager singletons, in binding order. */
  start(): void {
    for (const bind of this.binds) if (bind.kind === BindKind.singleton) this.resolve(bind);
  }

  /** Releases the built instances, last built first; every `dispose` is called even if one throws. */
  dispose(onError: (error: unknown) => void): void {
    if (this.disposed) return;
    this.disposed = true;
    const built = [...this.instances.values()].reverse();
    this.instances.clear();
    for (const instance of built) {
      if (!isDisposable(instance)) continue;
      try {
        const done = instance.dispose();
        if (done instanceof Promise) done.catch(onError);
      } catch (error) {
        onError(error);
      }
    }
  }
}
