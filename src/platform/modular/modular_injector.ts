import { BindNotFoundError, type Bind, type Injector, type Token } from './bind';
import { BindScope } from './bind_scope';

/**
 * The container: the root module's bindings for the whole run, and those of each feature
 * module while one of its routes is open. A look-up asks the feature modules, newest first,
 * then the root; inside a module the first matching binding in its list wins.
 */
export class ModularInjector implements Injector {
  private readonly root: BindScope;
  private readonly features = new Map<object, BindScope>();

  constructor(
    rootBinds: readonly Bind[],
    private readonly onError: (error: unknown) => void,
  ) {
    this.root = new BindScope('root', rootBinds, this);
  }

  start(): void {
    this.root.start();
  }

  get<T>(token: Token<T>): T {
    const found = this.lookup(token);
    if (!found) throw new BindNotFoundError(token);
    return found.scope.resolve(found.bind, token);
  }

  tryGet<T>(token: Token<T>): T | undefined {
    const found = this.lookup(token);
    return found ? found.scope.resolve(found.bind, token) : undefined;
  }

  private lookup<T>(token: Token<T>): { scope: BindScope; bind: Bind<T> } | undefined {
    const scopes = [...this.features.values()].reverse();
    scopes.push(this.root);
    for (const scope of scopes) {
      const bind = scope.find(token);
      if (bind) return { scope, bind: bind as Bind<T> };
    }
    return undefined;
  }

  isLive(key: object): boolean {
    return this.features.has(key);
  }

  /** Opens the scope of a feature module (keyed by its class) unless it is open already. */
  enter(key: object, name: string, binds: readonly Bind[]): void {
    if (this.features.has(key)) return;
    const scope = new BindScope(name, binds, this);
    this.features.set(key, scope);
    try {
      scope.start();
    } catch (error) {
      this.features.delete(key);
      scope.dispose(this.onError);
      throw error;
    }
  }

  /** Releases every feature scope whose key is not in `live`. */
  retain(live: ReadonlySet<object>): void {
    for (const [key, scope] of [...this.features]) {
      if (live.has(key)) continue;
      this.features.delete(key);
      scope.dispose(this.onError);
    }
  }

  dispose(): void {
    this.retain(new Set());
    this.root.dispose(this.onError);
  }
}
