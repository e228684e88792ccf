// A stand-in for Web Locks in tests: exclusive locks by name, shared by every context given
// the same instance, granted in the order asked.
export class FakeLockManager implements LockManager {
  readonly grants: string[] = [];
  private readonly tails = new Map<string, Promise<void>>();

  request(name: string, ...rest: unknown[]): Promise<never> {
    const callback = rest[rest.length - 1] as () => Promise<unknown>;
    const before = this.tails.get(name) ?? Promise.resolve();
    const run = before.then(() => {
      this.grants.push(name);
      return callback();
    });
    this.tails.set(
      name,
      run.then(
        () => undefined,
        () => undefined,
      ),
    );
    return run as Promise<never>;
  }

  query(): Promise<LockManagerSnapshot> {
    return Promise.resolve({ held: [], pending: [] });
  }
}
