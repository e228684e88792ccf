import type { HistoryPort } from './history_port';
import { ModularArguments, resolveAppPath } from './modular_arguments';
import type { ModularInjector } from './modular_injector';
import { parentPath } from './page_parent';
import { matchRoutes, routesOf, type RouteMatch } from './route_matcher';
import type { Module, RouteGuard } from './routes';

/** Why a page shows one of the layer's own views instead of a route. */
export type PageFallback = { kind: 'notFound' } | { kind: 'failed'; error: unknown };

export interface PageEntry {
  /** React key: kept when a navigation only changes what a page's outlet shows. */
  readonly key: string;
  /** Position of the page's browser-history entry, counted within this run. */
  readonly idx: number;
  readonly path: string;
  readonly args: ModularArguments;
  readonly match?: RouteMatch;
  readonly fallback?: PageFallback;
  /** Settles the push that opened the page (first call wins). */
  readonly complete: (result: unknown) => void;
}

export interface NavigateOptions {
  /** The navigation's data, read by the page as `args.data`. */
  arguments?: unknown;
}

export interface ReplaceOptions extends NavigateOptions {
  /** What the replaced page's own push resolves with. */
  result?: unknown;
}

interface Target {
  path: string;
  args: ModularArguments;
  match?: RouteMatch;
  fallback?: PageFallback;
}

const MAX_REDIRECTS = 10;
/** How long a pop waits for the browser to report the history move before going on. */
const MOVE_TIMEOUT_MS = 1000;

interface HistoryState {
  qorRun: string;
  qorIdx: number;
  /** The page's data when it is a plain text, number or bool, so a reload opens it again with it. */
  qorData?: PlainData;
  /** The pages under it, so a reload rebuilds the stack. */
  qorBelow?: SavedPage[];
}

type PlainData = string | number | boolean;

/** A page under the top one; `lost` when its data could not be kept (an object). */
interface SavedPage {
  path: string;
  idx: number;
  data?: PlainData;
  lost?: true;
}

function savedPages(value: unknown): SavedPage[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (p: Partial<SavedPage> | null): p is SavedPage =>
      typeof p?.path === 'string' && typeof p.idx === 'number' && Number.isInteger(p.idx),
  );
}

function plainData(value: unknown): PlainData | undefined {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : undefined;
}

function randomRunId(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(6)), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
}

/**
 * Navigation by path over the browser's history. The navigator keeps its own page stack: a
 * push adds a page and a history entry, a replace swaps the top page in its entry, a navigate
 * leaves only the new page; going back past the first page stays on it, so entries left
 * behind by a navigate (the signed-out pages after a sign-in) cannot be reopened.
 */
export class ModularNavigator {
  private stack: readonly PageEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private queue: Promise<void> = Promise.resolve();
  private run = randomRunId();
  private keySeq = 0;
  private started = false;
  private disposed = false;
  private unlisten?: () => void;
  private awaitingMove?: () => void;

  constructor(
    private readonly root: Module,
    private readonly injector: ModularInjector,
    private readonly history: HistoryPort,
    private readonly onError: (error: unknown) => void,
  ) {}

  get pages(): readonly PageEntry[] {
    return this.stack;
  }

  /** The top page's path, or "/" before the first page opens. */
  get path(): string {
    return this.stack.at(-1)?.path ?? '/';
  }

  get args(): ModularArguments {
    return this.stack.at(-1)?.args ?? ModularArguments.empty();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Whether `pop` leaves the top page: a page is under it, or it has a parent to go up to. */
  canGoBack(): boolean {
    return this.canPop() || this.upPath() !== undefined;
  }

  /** Where the top page goes up to when nothing is under it. */
  private upPath(): string | undefined {
    const top = this.stack.at(-1);
    return this.stack.length === 1 && !top?.fallback ? parentPath(top?.match) : undefined;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Opens the page of the browser's current address, over the pages its history entry kept
   * (a reload); later calls do nothing.
   */
  start(): Promise<void> {
    if (this.started) return this.queue;
    this.started = true;
    this.unlisten = this.history.listen((state) => this.onHistoryMove(state));
    const state = this.history.currentState as Partial<HistoryState> | null;
    const kept = typeof state?.qorRun === 'string' && Number.isInteger(state.qorIdx);
    // The entries of the run before a reload stay this run's, so back leads to its pages.
    if (kept) this.run = state.qorRun!;
    const idx = kept ? state.qorIdx! : 0;
    const below = kept ? savedPages(state.qorBelow).filter((p) => p.idx < idx) : [];
    return this.enqueue(async () => {
      const path = this.history.currentPath;
      const target = (await this.resolve(path, plainData(state?.qorData), '/')) ?? this.notFound('/');
      const top = this.makePage(target, idx, () => {});
      // A refused or changed top page starts afresh; so does a page under it that is refused now.
      const pages: PageEntry[] = [];
      if (target.path === path && !target.fallback) {
        for (const saved of below) {
          if (saved.lost) continue;
          const under = await this.resolve(saved.path, saved.data, '/');
          if (under?.path === saved.path && !under.fallback)
            pages.push(this.makePage(under, saved.idx, () => {}));
        }
      }
      this.commit([...pages, top]);
      this.history.replace(top.path, this.stateOf(top));
    });
  }

  /** Opens `path` over the current page; resolves with the value the page is popped with. */
  pushNamed<R = unknown>(path: string, options: NavigateOptions = {}): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const complete = (value: unknown) => resolve(value as R | undefined);
      this.enqueue(async () => {
        const target = await this.resolve(path, options.arguments, this.path);
        if (!target) return complete(undefined);
        const page = this.makePage(target, (this.stack.at(-1)?.idx ?? -1) + 1, complete);
        this.commit([...this.stack, page]);
        this.history.push(page.path, this.stateOf(page));
      }).catch((error: unknown) => {
        this.onError(error);
        complete(undefined);
      });
    });
  }

  /** Opens `path` in place of the current page, whose push resolves with `result`. */
  pushReplacementNamed<R = unknown>(path: string, options: ReplaceOptions = {}): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const complete = (value: unknown) => resolve(value as R | undefined);
      this.enqueue(() => this.replaceTop(path, options, complete)).catch((error: unknown) => {
        this.onError(error);
        complete(undefined);
      });
    });
  }

  private async replaceTop(
    path: string,
    options: ReplaceOptions,
    complete: (value: unknown) => void = () => {},
  ): Promise<void> {
    const target = await this.resolve(path, options.arguments, this.path);
    if (!target) return complete(undefined);
    const top = this.stack.at(-1);
    const page = this.makePage(target, top?.idx ?? 0, complete, top);
    this.commit([...this.stack.slice(0, -1), page]);
    if (top && page.key !== top.key) top.complete(options.result);
    this.history.replace(page.path, this.stateOf(page));
  }

  /** Leaves only the page of `path` on the stack; completes once it is shown (or refused). */
  navigate(path: string, options: NavigateOptions = {}): Promise<void> {
    return this.enqueue(async () => {
      const target = await this.resolve(path, options.arguments, this.path);
      if (!target) return;
      const top = this.stack.at(-1);
      const page = this.makePage(target, top?.idx ?? 0, () => {}, top);
      const dropped = this.stack.filter((p) => p.key !== page.key);
      this.commit([page]);
      dropped.forEach((p) => p.complete(undefined));
      this.history.replace(page.path, this.stateOf(page));
    }).catch((error: unknown) => this.onError(error));
  }

  /**
   * Downloads the code of the modules `path` passes through, without asking its guards or
   * opening a module, so a navigation there soon after finds them loaded. Never fails.
   */
  preload(path: string): Promise<void> {
    const pathname = new URL(resolveAppPath(path, this.path), 'http://app.invalid').pathname;
    return matchRoutes(routesOf(this.root), pathname).then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * Closes the top page, whose push resolves with `result`. The only page is replaced by its
   * parent when it has one (see {@link parentPath}); else it stays.
   */
  pop(result?: unknown): void {
    void this.maybePop(result);
  }

  /** As {@link pop}; answers whether the page was closed. */
  maybePop(result?: unknown): Promise<boolean> {
    let popped = false;
    return this.enqueue(async () => {
      if (this.stack.length <= 1) {
        const up = this.upPath();
        if (up === undefined) return;
        popped = true;
        await this.replaceTop(up, { result });
        return;
      }
      popped = true;
      const top = this.stack.at(-1)!;
      const below = this.stack.slice(0, -1);
      this.commit(below);
      top.complete(result);
      await this.moveHistory(below.at(-1)!.idx - top.idx);
    }).then(() => popped);
  }

  /** Opens a failed page's path again, in its place, keeping whatever waits for it. */
  retry(page: PageEntry): Promise<void> {
    return this.enqueue(async () => {
      const at = this.stack.indexOf(page);
      if (at < 0) return;
      const target = (await this.resolve(page.path, page.args.data, page.path)) ?? this.notFound(page.path);
      const again = this.makePage(target, page.idx, page.complete);
      const stack = [...this.stack];
      stack[at] = again;
      this.commit(stack);
      if (at === stack.length - 1) this.history.replace(again.path, this.stateOf(again));
    }).catch((error: unknown) => this.onError(error));
  }

  dispose(): void {
    this.disposed = true;
    this.unlisten?.();
    const pages = this.stack;
    this.stack = [];
    pages.forEach((p) => p.complete(undefined));
    this.listeners.clear();
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(() => (this.disposed ? undefined : task()));
    this.queue = run.catch(() => {});
    return run;
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }

  /** The history entry of `page`, a page of the stack: its data and the pages under it. */
  private stateOf(page: PageEntry): HistoryState {
    const data = plainData(page.args.data);
    const at = this.stack.findIndex((p) => p.key === page.key);
    const below = this.stack.slice(0, Math.max(at, 0)).map((p): SavedPage => {
      const kept = plainData(p.args.data);
      if (kept !== undefined) return { path: p.path, idx: p.idx, data: kept };
      return p.args.data === undefined || p.args.data === null
        ? { path: p.path, idx: p.idx }
        : { path: p.path, idx: p.idx, lost: true };
    });
    return {
      qorRun: this.run,
      qorIdx: page.idx,
      ...(data === undefined ? {} : { qorData: data }),
      ...(below.length > 0 ? { qorBelow: below } : {}),
    };
  }

  private notFound(path: string): Target {
    return { path, args: new ModularArguments({}, undefined, path), fallback: { kind: 'notFound' } };
  }

  /** The page a navigation ends on after guards and redirects; null when a guard refuses without one. */
  private async resolve(path: string, data: unknown, from: string): Promise<Target | null> {
    let current = resolveAppPath(path, from);
    let currentData = data;
    try {
      for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
        const pathname = new URL(current, 'http://app.invalid').pathname;
        const at = current;
        const atData = currentData;
        const match = await matchRoutes(routesOf(this.root), pathname, (guards, params) =>
          this.firstRefusing(guards, at, new ModularArguments(params, atData, at)),
        );
        if (!match) return this.notFound(current);
        const args = new ModularArguments(match.params, currentData, current);
        const refusing = match.refusedBy ?? (await this.firstRefusing(match.guards, current, args));
        if (!refusing) return { path: current, args, match };
        if (refusing.redirectTo === undefined) return null;
        current = resolveAppPath(refusing.redirectTo, current);
        currentData = undefined;
      }
      throw new Error(`Too many guard redirects, last to ${current}.`);
    } catch (error) {
      this.onError(error);
      return {
        path: current,
        args: new ModularArguments({}, currentData, current),
        fallback: { kind: 'failed', error },
      };
    }
  }

  private async firstRefusing(guards: readonly RouteGuard[], path: string, args: ModularArguments) {
    for (const guard of guards) {
      if (!(await guard.canActivate(path, args))) return guard;
    }
    return undefined;
  }

  /** A shell (a page with an outlet) showing the same route stays mounted; only its outlet changes. */
  private makePage(
    target: Target,
    idx: number,
    complete: (r: unknown) => void,
    reuse?: PageEntry,
  ): PageEntry {
    const shell = target.match?.views[0];
    const old = reuse?.match?.views[0];
    const keep =
      reuse &&
      shell &&
      old &&
      shell.route === old.route &&
      shell.identity === old.identity &&
      shell.route.children.length > 0;
    return {
      key: keep ? reuse.key : `page-${++this.keySeq}`,
      idx,
      path: target.path,
      args: target.args,
      match: target.match,
      fallback: target.fallback,
      // A kept page answers both its own push and the one that replaced it.
      complete: keep ? both(reuse.complete, once(complete)) : once(complete),
    };
  }

  /** Makes `pages` the stack: opens the modules they need, releases those no page needs. */
  private commit(pages: readonly PageEntry[]): void {
    const shown = pages.map((page) => {
      try {
        for (const m of page.match?.modules ?? []) this.injector.enter(m.key, m.name, m.module.binds);
        return page;
      } catch (error) {
        this.onError(error);
        return { ...page, match: undefined, fallback: { kind: 'failed', error } } satisfies PageEntry;
      }
    });
    this.stack = shown;
    this.injector.retain(new Set(shown.flatMap((p) => p.match?.modules.map((m) => m.key) ?? [])));
    this.notify();
  }

  private moveHistory(delta: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        if (this.awaitingMove === done) this.awaitingMove = undefined;
        resolve();
      };
      const timer = setTimeout(done, MOVE_TIMEOUT_MS);
      this.awaitingMove = done;
      this.history.go(delta);
    });
  }

  private onHistoryMove(state: unknown): void {
    if (this.awaitingMove) return this.awaitingMove();
    void this.enqueue(() => this.followUserMove(state));
  }

  /** The user moved through the history (back or forward button, back gesture). */
  private async followUserMove(state: unknown): Promise<void> {
    const own = state as Partial<HistoryState> | null;
    const idx = own?.qorRun === this.run && typeof own.qorIdx === 'number' ? own.qorIdx : undefined;
    const top = this.stack.at(-1);
    const bottom = this.stack[0];
    if (!top || idx === top.idx) return;
    if (idx !== undefined && idx > top.idx) {
      // Forward into a page that was closed: it cannot come back.
      await this.moveHistory(top.idx - idx);
      return;
    }
    if (idx !== undefined && idx >= bottom.idx) {
      const dropped = this.stack.filter((p) => p.idx > idx).reverse();
      const kept = this.stack.filter((p) => p.idx <= idx);
      this.commit(kept);
      dropped.forEach((p) => p.complete(undefined));
      // The entry of a page a reload left out: on to the page under it.
      const shown = kept.at(-1)!;
      if (shown.idx < idx) await this.moveHistory(shown.idx - idx);
      return;
    }
    // Back past the first page (or into an earlier run): stay on the first page.
    const dropped = this.stack.slice(1).reverse();
    this.commit([bottom]);
    dropped.forEach((p) => p.complete(undefined));
    this.history.push(bottom.path, this.stateOf(bottom));
  }
}

function once(fn: (value: unknown) => void): (value: unknown) => void {
  let called = false;
  return (value) => {
    if (called) return;
    called = true;
    fn(value);
  };
}

function both(a: (value: unknown) => void, b: (value: unknown) => void): (value: unknown) => void {
  return (value) => {
    a(value);
    b(value);
  };
}
