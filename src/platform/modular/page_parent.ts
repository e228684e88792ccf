import type { MatchedModule, RouteMatch } from './route_matcher';

function firstPageOf(module: MatchedModule): string {
  return module.base === '/' ? '/' : `${module.base}/`;
}

/**
 * Where a page goes up to when nothing is below it: what its own route declares, else the first
 * page of its module; from a module's first page, what its module's route declares, else the
 * first page of the module around it.
 * The modules of the top level (the tab shells, the start pages) have none to go up to, so a
 * tab's own first page, the initial page and the splash have none.
 */
export function parentPath(match: RouteMatch | undefined): string | undefined {
  if (!match) return undefined;
  const { modules } = match;
  const inner = modules.at(-1);
  if (!inner) return match.views[0]?.route.up;
  if (!inner.atFirstPage) return match.views.at(-1)?.route.up ?? firstPageOf(inner);
  if (inner.up !== undefined) return inner.up;
  const around = modules.at(-2);
  return around && modules.length > 2 ? firstPageOf(around) : undefined;
}
