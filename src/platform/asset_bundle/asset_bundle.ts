/*
 * Holds the one asset source its callers share; use replaces it for later loads.
 */
import type { AssetBundlePort } from './asset_bundle_port';
import { BrowserAssetBundle } from './browser_asset_bundle';

let port: AssetBundlePort = new BrowserAssetBundle();

export const assetBundle = {
  use(next: AssetBundlePort): void {
    port = next;
  },
  load(url: string): Promise<Blob> {
    return port.load(url);
  },
};
