import {
  Component,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import type { HistoryPort } from './history_port';
import { Modular } from './modular';
import type { ModularArguments } from './modular_arguments';
import type { ModularNavigator, PageEntry } from './modular_navigator';
import { NotFoundView, OpenFailedView, ScreenErrorView } from './route_fallbacks';
import type { ChildRoute, Module } from './routes';

const NavigatorContext = createContext<ModularNavigator | null>(null);
const PageContext = createContext<PageEntry | null>(null);
const LevelContext = createContext(-1);

export function useModularNavigator(): ModularNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useModularNavigator needs a ModularApp above it.');
  return navigator;
}

/** The arguments of the page this view belongs to. */
export function useModularArguments(): ModularArguments {
  const page = useContext(PageContext);
  if (!page) throw new Error('useModularArguments is only available inside a route.');
  return page.args;
}

/** Starts the module layer with `module` as its root and provides it to the views below. */
export function ModularApp({
  module,
  history,
  children,
}: {
  module: Module;
  history?: HistoryPort;
  children: ReactNode;
}): ReactNode {
  const [navigator] = useState(() => Modular.init(module, { history }));
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

function scroller(): Element {
  return document.scrollingElement ?? document.documentElement;
}

/**
 * The document's scroll follows the top page: a page (or a shell's outlet showing another
 * address) opens at its top; a page shown again after the one above it closed gets back the
 * scroll it had. The pages share the one document, so without this a page opens where the
 * page before it was scrolled to.
 */
function usePageScroll(pages: readonly PageEntry[]): void {
  const saved = useRef(new Map<string, number>());
  const shown = useRef<{ key: string; path: string } | undefined>(undefined);
  const under = useRef<readonly string[]>([]);
  // Where the document is scrolled, as its scroll events last said: setting the same place
  // again would lay the whole new page out at once, inside the task that builds it.
  const at = useRef(0);
  useEffect(() => {
    const keep = () => {
      at.current = scroller().scrollTop;
      if (shown.current) saved.current.set(shown.current.key, at.current);
    };
    window.addEventListener('scroll', keep, { passive: true });
    return () => window.removeEventListener('scroll', keep);
  }, []);
  useLayoutEffect(() => {
    const top = pages.at(-1);
    const before = shown.current;
    if (!top || (before?.key === top.key && before.path === top.path)) return;
    const returning = before !== undefined && before.key !== top.key && under.current.includes(top.key);
    shown.current = { key: top.key, path: top.path };
    under.current = pages.slice(0, -1).map((p) => p.key);
    const live = new Set(pages.map((p) => p.key));
    for (const key of saved.current.keys()) if (!live.has(key)) saved.current.delete(key);
    // The first page keeps what the browser restores on a reload.
    if (before === undefined) return;
    const target = returning ? (saved.current.get(top.key) ?? 0) : 0;
    if (target === at.current) return;
    scroller().scrollTop = target;
    // Its scroll event comes later; what is asked for next must not be measured against the old place.
    at.current = target;
  }, [pages]);
}

/** Shows the page stack: the top page, with the pages under it kept mounted but hidden. */
export function RouterView(): ReactNode {
  const navigator = useModularNavigator();
  const pages = useSyncExternalStore(navigator.subscribe, () => navigator.pages);
  useEffect(() => {
    void navigator.start();
  }, [navigator]);
  usePageScroll(pages);
  // Pages a reload rebuilt under the top one are built when first shown: built at once, their
  // start-up (a redirect of their own, say) would act on the page above them.
  const built = useRef(new Set<string>());
  useEffect(() => {
    const live = new Set(pages.map((p) => p.key));
    for (const key of built.current) if (!live.has(key)) built.current.delete(key);
  }, [pages]);
  return pages.map((page, index) => {
    const active = index === pages.length - 1;
    if (active) built.current.add(page.key);
    return (
      <div
        key={page.key}
        data-route={page.path}
        inert={!active}
        style={active ? undefined : { display: 'none' }}
      >
        {built.current.has(page.key) && (
          <PageContext.Provider value={page}>
            <ViewLevel level={0} />
          </PageContext.Provider>
        )}
      </div>
    );
  });
}

/** Where a page with child routes shows the child that the address selects. */
export function RouterOutlet(): ReactNode {
  return <ViewLevel level={useContext(LevelContext) + 1} />;
}

/** Whether the address of this view's page selects a child for its `RouterOutlet`. */
export function useOutletHasChild(): boolean {
  const page = useContext(PageContext);
  const level = useContext(LevelContext);
  return !!page?.match?.views[level + 1];
}

const routeIds = new WeakMap<ChildRoute, number>();
let nextRouteId = 0;
function routeId(route: ChildRoute): number {
  let id = routeIds.get(route);
  if (id === undefined) routeIds.set(route, (id = ++nextRouteId));
  return id;
}

function ViewLevel({ level }: { level: number }): ReactNode {
  const navigator = useModularNavigator();
  const page = useContext(PageContext)!;
  const back = navigator.canGoBack() ? () => navigator.pop() : undefined;
  if (page.fallback && level === 0) {
    return page.fallback.kind === 'notFound' ? (
      <NotFoundView onHome={() => void navigator.navigate('/')} />
    ) : (
      <OpenFailedView onRetry={() => void navigator.retry(page)} onBack={back} />
    );
  }
  const view = page.match?.views[level];
  if (!view) return null;
  return (
    <LevelContext.Provider value={level}>
      <RouteErrorBoundary key={`${routeId(view.route)}:${view.identity}`} onBack={back}>
        <RouteElement route={view.route} args={page.args} />
      </RouteErrorBoundary>
    </LevelContext.Provider>
  );
}

function RouteElement({ route, args }: { route: ChildRoute; args: ModularArguments }): ReactNode {
  return useMemo(() => route.child(args), [route, args]);
}

interface BoundaryProps {
  onBack?: () => void;
  children: ReactNode;
}

/** Keeps a failing screen to itself: it shows an error view and reports; the app goes on. */
export class RouteErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    Modular.reportError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ScreenErrorView onRetry={() => this.setState({ failed: false })} onBack={this.props.onBack} />;
  }
}
