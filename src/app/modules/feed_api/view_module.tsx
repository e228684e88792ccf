import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { Bind, Injector, Token } from '../../../platform/modular/bind';
import { BindScope } from '../../../platform/modular/bind_scope';
import { Modular } from '../../../platform/modular/modular';

/**
 * The bindings of a module placed on a screen as a view: its own first, then the app's.
 * They live while the view is shown.
 */
class ViewInjector implements Injector {
  private scope: BindScope;

  constructor(
    private readonly name: string,
    private readonly binds: readonly Bind[],
  ) {
    this.scope = new BindScope(name, binds, this);
  }

  get<T>(token: Token<T>): T {
    const bind = this.scope.find(token);
    return bind ? (this.scope.resolve(bind) as T) : Modular.get(token);
  }

  tryGet<T>(token: Token<T>): T | undefined {
    const bind = this.scope.find(token);
    return bind ? (this.scope.resolve(bind) as T) : Modular.tryGet(token);
  }

  /** A view shown again after it was taken off (React may do so) gets fresh bindings. */
  revive(): void {
    if (this.released) this.scope = new BindScope(this.name, this.binds, this);
    this.released = false;
  }

  release(): void {
    this.released = true;
    this.scope.dispose((error) => Modular.reportError(error));
  }

  private released = false;
}

const ViewInjectorContext = createContext<Injector | null>(null);

/** Provides `binds` to `children`. */
export function ViewModule({
  name,
  binds,
  children,
}: {
  name: string;
  binds: () => readonly Bind[];
  children: ReactNode;
}) {
  const [injector] = useState(() => new ViewInjector(name, binds()));
  useEffect(() => {
    injector.revive();
    return () => injector.release();
  }, [injector]);
  return <ViewInjectorContext.Provider value={injector}>{children}</ViewInjectorContext.Provider>;
}

/** The injector of the nearest view module, else the app's. */
export function useViewInjector(): Injector {
  return useContext(ViewInjectorContext) ?? Modular.injector;
}
