import { AssetNotFoundError, type AssetBundlePort } from './asset_bundle_port';

/** Asks the app's own server; its fallback page for unknown paths does not count as an asset. */
export class BrowserAssetBundle implements AssetBundlePort {
  async load(url: string): Promise<Blob> {
    const response = await fetch(url);
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || type.startsWith('text/html')) throw new AssetNotFoundError(url);
    return response.blob();
  }
}
