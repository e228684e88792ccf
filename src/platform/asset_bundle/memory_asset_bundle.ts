/*
 * Serves assets from a map keyed by exact URL and fails with AssetNotFoundError for others, as the
 * browser bundle does.
 */
import { AssetNotFoundError, type AssetBundlePort } from './asset_bundle_port';

/** For tests: ships exactly the assets given to it. */
export class MemoryAssetBundle implements AssetBundlePort {
  private readonly assets = new Map<string, Blob>();

  constructor(assets: Record<string, string> = {}) {
    for (const [url, text] of Object.entries(assets)) this.add(url, text);
  }

  /**
   * "a.svg" becomes image/svg+xml, other endings image/png, unless a type is given.
   */
  add(url: string, text = '', type = url.endsWith('.svg') ? 'image/svg+xml' : 'image/png'): void {
    this.assets.set(url, new Blob([text], { type }));
  }

  async load(url: string): Promise<Blob> {
    const asset = this.assets.get(url);
    if (!asset) throw new AssetNotFoundError(url);
    return asset;
  }
}
