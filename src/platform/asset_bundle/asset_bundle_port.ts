/** The pictures shipped with the app. */
export interface AssetBundlePort {
  /** The asset's bytes; fails when the app does not ship it. */
  load(url: string): Promise<Blob>;
}

export class AssetNotFoundError extends Error {
  constructor(readonly url: string) {
    super(`Asset not found: ${url}`);
    this.name = 'AssetNotFoundError';
  }
}
