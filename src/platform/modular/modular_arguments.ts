const BASE = 'http://app.invalid';

/** What a route's page receives: path parameters, the navigation's data and the address. */
export class ModularArguments {
  readonly uri: URL;

  constructor(
    readonly params: Readonly<Record<string, string>>,
    readonly data: unknown,
    path: string,
  ) {
    this.uri = new URL(path, BASE);
  }

  static empty(): ModularArguments {
    return new ModularArguments({}, undefined, '/');
  }

  /** The path with its query and fragment, as navigated to. */
  get path(): string {
    return this.uri.pathname + this.uri.search + this.uri.hash;
  }

  get queryParams(): Record<string, string> {
    return Object.fromEntries(this.uri.searchParams);
  }
}

/** Resolves `path` against `from` as a browser resolves a link (relative paths allowed). */
export function resolveAppPath(path: string, from: string): string {
  const url = new URL(path, new URL(from, BASE));
  return url.pathname + url.search + url.hash;
}
