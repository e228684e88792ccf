import { IDynamicLinkRoute } from './i_dynamic_link_route';

/** One entry of the link table: the fragment segment it stands for and the route it opens. */
export class DynamicPages {
  constructor(
    readonly name: string,
    readonly route: string,
    readonly children?: readonly DynamicPages[],
  ) {}

  get hasChildren(): boolean {
    return !!this.children && this.children.length > 0;
  }

  /** A name in braces stands for any segment, which the route then carries. */
  get isParameter(): boolean {
    return /^\{.+\}$/.test(this.name);
  }
}

export const DynamicPagesExtension = {
  /** The entry named exactly `segment`, else the level's first entry (its fallback). */
  get(pages: readonly DynamicPages[], segment: string): DynamicPages {
    return pages.find((page) => page.name === segment) ?? pages[0];
  },
};

const HOME = '/tabs-module/home-module';

// Order matters: the first entry of a level is that level's fallback.
const TABLE: readonly DynamicPages[] = [
  new DynamicPages('/', HOME),
  new DynamicPages('home', HOME),
  new DynamicPages('offers', '/tabs-module/find-offers-modules', [
    new DynamicPages('{id}', '/tabs-module/find-offers-modules/offer-result-page'),
  ]),
  new DynamicPages('feeds', '/tabs-module/feed-module'),
  new DynamicPages('ecommerce', '/tabs-module/e-commerce-app-module'),
  new DynamicPages('profile', '/tabs-module/menu-module'),
  new DynamicPages('account', '/signup-module'),
];

function decodeOnce(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Maps the fragment of a link ("#offers/123") to a route of the root module. Every input
 * gives a route; a segment taken by a parameter entry ("{id}") becomes the route's last
 * path segment, percent-encoded, so "offers/123" opens the offer results titled "123".
 */
export class DynamicLinkRoute extends IDynamicLinkRoute {
  resolveLink(link: URL): string {
    const fragment = link.hash.startsWith('#') ? link.hash.slice(1) : link.hash;
    return this._resolveLink(fragment.split('/').map(decodeOnce), TABLE);
  }

  private _resolveLink(segments: readonly string[], level: readonly DynamicPages[]): string {
    if (segments.length === 0) return HOME;
    const [first, ...rest] = segments;
    const page = DynamicPagesExtension.get(level, first);
    if (rest.length === 0 || !page.hasChildren) return routeOf(page, first);
    return this._resolveLink(rest, page.children!);
  }
}

function routeOf(page: DynamicPages, segment: string): string {
  return page.isParameter ? `${page.route}/${encodeURIComponent(segment)}` : page.route;
}
