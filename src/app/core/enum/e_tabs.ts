/** The tabs of the signed-in shell; a tab's value is its place in the bottom bar. */
export enum ETabs {
  home = 0,
  offers = 1,
  feed = 2,
  eComerce = 3,
  menu = 4,
}

/** The tabs of the visitor shell; `feed` has no page there but keeps its place. */
export enum ETabsVisitor {
  home = 0,
  feed = 1,
  eComerce = 2,
  menu = 3,
}

/** The member at `index`, or undefined for an index no tab has. */
export function tabAt<T extends number>(tabs: Record<string, string | T>, index: number): T | undefined {
  return typeof tabs[index] === 'string' ? (index as T) : undefined;
}
