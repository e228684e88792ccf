/*
 * Pins down how ModularInjector finds, builds and releases bound objects. The first suite works on
 * root bindings through the `injector` helper, which has already called start(); the second opens
 * a feature scope with enter() and closes it by giving retain() a set that lacks its key.
 * `Repository.built` is a static count shared by the tests, so a test that reads it sets it to 0
 * first.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bind, BindNotFoundError, CyclicBindError } from './bind';
import { ModularInjector } from './modular_injector';

abstract class IRepository {
  abstract name(): string;
}
class Repository extends IRepository {
  static built = 0;
  constructor() {
    super();
    // Counts on Repository itself, so building a SpecialRepository raises the same number.
    Repository.built++;
  }
  name() {
    return 'repo';
  }
}
class SpecialRepository extends Repository {}
abstract class ILogger {}
class Logger extends ILogger {}
class Unbound {}

function injector(binds: Bind[], onError = vi.fn()) {
  const i = new ModularInjector(binds, onError);
  i.start();
  return i;
}

describe('look-up by type', () => {
  it('finds a binding under its own class and every class it extends, but not under a subclass', () => {
    const i = injector([Bind.lazySingleton(Repository, () => new Repository())]);
    expect(i.get(IRepository)).toBe(i.get(Repository));
    expect(i.tryGet(SpecialRepository)).toBeUndefined();
    expect(() => i.get(Unbound)).toThrow(BindNotFoundError);
  });

  it('takes the first binding in the list that provides the type', () => {
    const first = new SpecialRepository();
    // Both bindings provide IRepository and Repository, so the place in the list alone decides.
    // With the two swapped, only the look-up of SpecialRepository would still give `first`.
    const i = injector([
      Bind.lazySingleton(SpecialRepository, () => first),
      Bind.lazySingleton(Repository, () => new Repository()),
    ]);
    expect(i.get(IRepository)).toBe(first);
    expect(i.get(Repository)).toBe(first);
    expect(i.get(SpecialRepository)).toBe(first);
  });

  it('builds a lazy singleton at its first look-up, once, even when asked from inside another binding', () => {
    Repository.built = 0;
    // `i` is declared further down; that works because `typeof i.get` is only a type here and is
    // not evaluated when the test runs.
    const factory = vi.fn((inj: { get: typeof i.get }) => ({ repo: inj.get(IRepository) }));
    class Store {}
    const i = injector([
      Bind.lazySingleton(Store, factory as never),
      Bind.lazySingleton(Repository, () => new Repository()),
    ]);
    // The helper has already started the container, so 0 shows that start() leaves lazy bindings
    // unbuilt.
    expect(Repository.built).toBe(0);
    const store = i.get(Store);
    expect(i.get(Store)).toBe(store);
    // The store's factory has already asked for IRepository; this look-up by the concrete class
    // must reuse that instance, or the count below would be 2.
    i.get(Repository);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(Repository.built).toBe(1);
  });

  it('builds a binding under a key with the subclass the look-up names, once; other classes stay unbound', () => {
    abstract class StoreKey {}
    class PageStore extends StoreKey {
      constructor(readonly repo: IRepository) {
        super();
      }
    }
    // The second argument is the class the look-up named. StoreKey is abstract, so the first
    // look-up has to name PageStore; the later one by StoreKey finds the instance already built.
    const factory = vi.fn(
      (inj: { get: typeof i.get }, type: unknown) => new (type as typeof PageStore)(inj.get(IRepository)),
    );
    const i = injector([
      Bind.lazySingletonOf(StoreKey, factory as never),
      Bind.lazySingleton(Repository, () => new Repository()),
    ]);
    expect(factory).not.toHaveBeenCalled();
    const store = i.get(PageStore);
    expect(store).toBeInstanceOf(PageStore);
    expect(store.repo).toBe(i.get(Repository));
    expect(i.get(PageStore)).toBe(store);
    expect(i.get(StoreKey)).toBe(store);
    expect(factory).toHaveBeenCalledTimes(1);
    // A plain binding still does not answer for its subclasses.
    expect(i.tryGet(SpecialRepository)).toBeUndefined();
  });

  it('builds singletons at start, a factory anew at every look-up', () => {
    Repository.built = 0;
    const i = injector([
      Bind.singleton(Repository, () => new Repository()),
      Bind.factory(Logger, () => new Logger()),
    ]);
    expect(Repository.built).toBe(1);
    expect(i.get(Logger)).not.toBe(i.get(Logger));
    expect(i.get(ILogger)).toBeInstanceOf(Logger);
  });

  it('asks a failed factory again at the next look-up and reports a binding that needs itself', () => {
    let calls = 0;
    class Flaky {}
    class Loop {}
    const i = injector([
      Bind.lazySingleton(Flaky, () => {
        // The first call raises `calls` to 1 and throws; the next look-up calls the factory again,
        // gets 2 and keeps that instance.
        if (++calls === 1) throw new Error('offline');
        return new Flaky();
      }),
      Bind.lazySingleton(Loop, (inj) => inj.get(Loop)),
    ]);
    expect(() => i.get(Flaky)).toThrow('offline');
    expect(i.get(Flaky)).toBe(i.get(Flaky));
    expect(() => i.get(Loop)).toThrow(CyclicBindError);
  });
});

describe('feature modules', () => {
  class FeatureStore {
    dispose = vi.fn();
  }
  class Shared {
    dispose = vi.fn();
  }
  // Scopes are told apart by the identity of this object, so enter() and retain() must be given
  // the same one.
  const key = {};

  it('asks a live feature module before the root, and releases its instances when it closes', () => {
    const rootRepo = new Repository();
    const featureRepo = new SpecialRepository();
    const i = injector([
      Bind.lazySingleton(Repository, () => rootRepo),
      Bind.lazySingleton(Shared, () => new Shared()),
    ]);
    i.enter(key, 'Feature', [
      Bind.lazySingleton(SpecialRepository, () => featureRepo),
      Bind.lazySingleton(FeatureStore, () => new FeatureStore()),
    ]);
    // Root and feature both provide IRepository; the feature scope is asked first.
    expect(i.get(IRepository)).toBe(featureRepo);
    const store = i.get(FeatureStore);
    const shared = i.get(Shared);

    i.retain(new Set([key]));
    expect(i.get(FeatureStore)).toBe(store);

    // An empty set closes every feature scope but leaves the root alone, so Shared is not disposed
    // and IRepository falls back to the root's instance.
    i.retain(new Set());
    expect(store.dispose).toHaveBeenCalledTimes(1);
    expect(shared.dispose).not.toHaveBeenCalled();
    expect(i.get(IRepository)).toBe(rootRepo);
    expect(() => i.get(FeatureStore)).toThrow(BindNotFoundError);
  });

  it('calls every dispose even when one fails, and reports the failure', () => {
    const onError = vi.fn();
    const i = injector([], onError);
    class Failing {
      dispose() {
        throw new Error('boom');
      }
    }
    i.enter(key, 'Feature', [
      Bind.lazySingleton(FeatureStore, () => new FeatureStore()),
      Bind.lazySingleton(Failing, () => new Failing()),
    ]);
    // Both objects are looked up before the scope closes, because a lazy binding has nothing to
    // dispose until it is built.
    const store = i.get(FeatureStore);
    i.get(Failing);
    i.retain(new Set());
    expect(store.dispose).toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }));
  });
});
