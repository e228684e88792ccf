import type { ReactNode } from 'react';
import type { Bind } from './bind';
import type { ModularArguments } from './modular_arguments';

/** Asked before a route opens; the first that answers no sends the navigation to its `redirectTo`. */
export abstract class RouteGuard {
  constructor(readonly redirectTo?: string) {}

  abstract canActivate(path: string, args: ModularArguments): boolean | Promise<boolean>;
}

/** A feature module: its bindings live while one of its routes is open. */
export abstract class Module {
  get binds(): readonly Bind[] {
    return [];
  }

  abstract get routes(): readonly ModularRoute[];
}

export type ModuleLoader = () => Module | Promise<Module>;

interface RouteOptions {
  guards?: readonly RouteGuard[];
  /**
   * Where the page (a module's: its first page) goes up to when it was opened with nothing
   * below it, as at a link or after the history was lost; pages inside a module go up to the
   * module's first page without it.
   */
  up?: string;
}

export interface ChildRouteOptions extends RouteOptions {
  child: (args: ModularArguments) => ReactNode;
  /** Routes shown in this page's `RouterOutlet`, their paths relative to this one. */
  children?: readonly ModularRoute[];
}

/** A page. */
export class ChildRoute {
  readonly child: (args: ModularArguments) => ReactNode;
  readonly children: readonly ModularRoute[];
  readonly guards: readonly RouteGuard[];
  readonly up?: string;

  constructor(
    readonly path: string,
    options: ChildRouteOptions,
  ) {
    this.child = options.child;
    this.children = options.children ?? [];
    this.guards = options.guards ?? [];
    this.up = options.up;
  }

  /** The same page with `guards` asked before its own. */
  guardedFirstBy(guards: readonly RouteGuard[]): ChildRoute {
    return new ChildRoute(this.path, {
      child: this.child,
      children: this.children,
      guards: [...guards, ...this.guards],
      up: this.up,
    });
  }
}

export interface ModuleRouteOptions extends RouteOptions {
  /** The module, or a loader (usually a dynamic import) run when a path first reaches it. */
  module: Module | ModuleLoader;
}

/** A module mounted at a path; every path below it is matched against the module's own routes. */
export class ModuleRoute {
  readonly guards: readonly RouteGuard[];
  readonly up?: string;
  private readonly source: Module | ModuleLoader;
  private loading?: Promise<Module>;

  constructor(
    readonly path: string,
    options: ModuleRouteOptions,
  ) {
    this.source = options.module;
    this.guards = options.guards ?? [];
    this.up = options.up;
  }

  /** The same module route with `guards` asked before its own. */
  guardedFirstBy(guards: readonly RouteGuard[]): ModuleRoute {
    return new ModuleRoute(this.path, {
      module: this.source,
      guards: [...guards, ...this.guards],
      up: this.up,
    });
  }

  /** The module, loaded once; a failed load is tried again next time. */
  load(): Promise<Module> {
    if (!this.loading) {
      const source = this.source;
      this.loading = Promise.resolve()
        .then(() => (source instanceof Module ? source : source()))
        .catch((error: unknown) => {
          this.loading = undefined;
          throw error;
        });
    }
    return this.loading;
  }
}

export type ModularRoute = ChildRoute | ModuleRoute;
