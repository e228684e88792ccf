/** What the cache answers for a web picture. */
export type CachedPicture =
  /** The picture's bytes, from the device or just downloaded. */
  | { kind: 'blob'; blob: Blob }
  /** The cache cannot help (not started, or the server does not let the app read the picture): load it from its address. */
  | { kind: 'direct' }
  /** The server answered that there is no such picture. */
  | { kind: 'failed' };

/** One row of the cache's index. */
export interface CacheIndexRow {
  url: string;
  file: string;
  contentType: string;
  validUntil: number;
  size: number;
  lastUse: number;
}

/** The network-image cache: each picture downloaded once and served from the device afterwards. */
export interface ImageCachePort {
  load(url: string): Promise<CachedPicture>;
  /** Starts the cache ahead of the first picture; whether it runs. */
  start(): Promise<boolean>;
  /** The index row of an address (diagnostics and tests). */
  row(url: string): Promise<CacheIndexRow | undefined>;
}
