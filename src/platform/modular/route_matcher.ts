import { ChildRoute, ModuleRoute, type Module, type ModularRoute, type RouteGuard } from './routes';

/** A view of the matched chain: the page first, then what each `RouterOutlet` shows. */
export interface MatchedView {
  route: ChildRoute;
  /** The parameters this view's own pattern captured, in a stable text form. */
  identity: string;
}

export interface MatchedModule {
  /** Scope key: the module's class, so a module mounted twice shares its bindings. */
  key: object;
  name: string;
  module: Module;
  /** The address the module is mounted at, without a trailing slash. */
  base: string;
  /** The address shows the module's own "/" page (with what that page's outlet holds). */
  atFirstPage: boolean;
  /** Where the module's first page goes up to, as its route declares. */
  up?: string;
}

export interface RouteMatch {
  params: Record<string, string>;
  views: MatchedView[];
  modules: MatchedModule[];
  /** Outer routes' guards first, in their order (those asked before a module loaded are left out). */
  guards: RouteGuard[];
  /** A module route's guard that said no before its module was loaded. */
  refusedBy?: RouteGuard;
}

/** Asks a module route's guards before its code is downloaded; gives the first that refuses. */
export type BeforeLoad = (
  guards: readonly RouteGuard[],
  params: Record<string, string>,
) => Promise<RouteGuard | undefined>;

function join(base: string, path: string): string {
  const joined = base.replace(/\/+$/, '') + (path.startsWith('/') ? path : `/${path}`);
  return joined.replace(/\/{2,}/g, '/') || '/';
}

/** The last parameter may be empty or missing: "/signin/:input" opens "/signin/" and "/signin". */
function lastParamOptional(pattern: string): string {
  return /\/:[\w-]+$/.test(pattern) ? `${pattern}?` : pattern;
}

/** Each run of valid escapes decoded; a stray "%" (or a broken UTF-8 run) stays as typed. */
function decodeOnce(value: string): string {
  return value.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

function decodeParams(raw: Record<string, string | undefined>): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw))
    params[name] = value === undefined ? '' : decodeOnce(value);
  return params;
}

interface PathMatch {
  /** Each parameter's text as it stands in the address, not decoded. */
  params: Record<string, string | undefined>;
  /** The part of the address the pattern took, without a trailing slash. */
  pathnameBase: string;
}

const compiled = new Map<string, { regex: RegExp; names: string[] }>();

/**
 * Matches an address against a pattern of fixed segments, ":name" parameters (the last may end
 * in "?") and a closing "*" for the rest, case-sensitively; a trailing slash is allowed. `end`
 * false matches a prefix that ends at a segment boundary.
 */
function matchPattern(pattern: string, pathname: string, end: boolean): PathMatch | null {
  const cacheKey = `${end ? 1 : 0}${pattern}`;
  let rule = compiled.get(cacheKey);
  if (!rule) {
    const names: string[] = [];
    const segments = pattern.split('/').filter(Boolean);
    let source = '^';
    let splat = false;
    for (const segment of segments) {
      if (segment === '*') {
        // The rest of the address, under the name "*".
        names.push('*');
        source += '(?:\\/(.+)|\\/*)$';
        splat = true;
        break;
      }
      const param = /^:([\w-]+)(\?)?$/.exec(segment);
      if (param) {
        names.push(param[1]);
        source += param[2] ? '(?:\\/([^\\/]+))?' : '\\/([^\\/]+)';
      } else source += `\\/${segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`;
    }
    if (!splat) source += end ? '\\/*$' : segments.length > 0 ? '(?=\\/|$)' : '';
    rule = { regex: new RegExp(source), names };
    compiled.set(cacheKey, rule);
  }
  const found = rule.regex.exec(pathname);
  if (!found) return null;
  const params: Record<string, string | undefined> = {};
  rule.names.forEach((name, i) => (params[name] = found[i + 1]));
  return { params, pathnameBase: found[0].replace(/(.)\/+$/, '$1') || '/' };
}

function prefix(pattern: string, pathname: string): PathMatch | null {
  return matchPattern(pattern, pathname, false);
}

function exact(pattern: string, pathname: string): PathMatch | null {
  return matchPattern(pattern, pathname, true);
}

const routeLists = new WeakMap<Module, readonly ModularRoute[]>();

/** A module's routes, read once: route objects keep their identity from one navigation to the next. */
export function routesOf(module: Module): readonly ModularRoute[] {
  let routes = routeLists.get(module);
  if (!routes) routeLists.set(module, (routes = module.routes));
  return routes;
}

/** A level's match, with the route of that level's list that took the address. */
interface LevelMatch extends RouteMatch {
  head?: ModularRoute;
}

const emptyMatch = (): RouteMatch => ({ params: {}, views: [], modules: [], guards: [] });

function withView(route: ChildRoute, params: Record<string, string>, rest: RouteMatch): RouteMatch {
  const identity = JSON.stringify(Object.entries(params).sort());
  return {
    params: { ...params, ...rest.params },
    views: [{ route, identity }, ...rest.views],
    modules: rest.modules,
    guards: [...route.guards, ...rest.guards],
  };
}

async function matchLevel(
  routes: readonly ModularRoute[],
  pathname: string,
  base: string,
  beforeLoad?: BeforeLoad,
): Promise<LevelMatch | null> {
  // Fixed paths win over parameters ("/contact-page" before "/:input"); else the list's order.
  const hasParam = (route: ModularRoute) => route.path.includes(':');
  const ordered = [...routes.filter((r) => !hasParam(r)), ...routes.filter(hasParam)];
  for (const route of ordered) {
    const pattern = join(base, route.path);
    if (route instanceof ModuleRoute) {
      const found = prefix(pattern, pathname);
      if (!found) continue;
      const params = decodeParams(found.params);
      // A refused visitor never downloads the module's code.
      if (beforeLoad && route.guards.length > 0) {
        const refusedBy = await beforeLoad(route.guards, params);
        if (refusedBy) return { ...emptyMatch(), params, refusedBy };
      }
      const module = await route.load();
      const rest = await matchLevel(routesOf(module), pathname, found.pathnameBase, beforeLoad);
      if (!rest) continue;
      if (rest.refusedBy) return rest;
      const key = module.constructor;
      const base = found.pathnameBase;
      const atFirstPage = rest.head instanceof ChildRoute && join(base, rest.head.path) === join(base, '/');
      const mounted = { key, name: key.name, module, base, atFirstPage, up: route.up };
      return {
        head: route,
        params: { ...params, ...rest.params },
        views: rest.views,
        modules: [mounted, ...rest.modules],
        guards: beforeLoad ? rest.guards : [...route.guards, ...rest.guards],
      };
    }
    if (route.children.length > 0) {
      const found = prefix(pattern, pathname);
      if (!found) continue;
      const params = decodeParams(found.params);
      const rest = await matchLevel(route.children, pathname, found.pathnameBase, beforeLoad);
      if (rest?.refusedBy) return rest;
      if (rest) return { head: route, ...withView(route, params, rest) };
      if (exact(pattern, pathname)) return { head: route, ...withView(route, params, emptyMatch()) };
      continue;
    }
    const found = exact(lastParamOptional(pattern), pathname);
    if (found) return { head: route, ...withView(route, decodeParams(found.params), emptyMatch()) };
  }
  return null;
}

/** Finds the chain of routes that opens `pathname`, loading the modules on its way. */
export async function matchRoutes(
  routes: readonly ModularRoute[],
  pathname: string,
  beforeLoad?: BeforeLoad,
): Promise<RouteMatch | null> {
  const found = await matchLevel(routes, pathname, '/', beforeLoad);
  if (!found) return null;
  const { head: _head, ...match } = found;
  return match;
}
