import type { BindingSpec, Database, SqlValue } from '@sqlite.org/sqlite-wasm';
import type { CacheIndexRow, CachedPicture } from './image_cache_port';

/** Where the pictures' bytes are kept, one file each. */
export interface PictureFiles {
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Nothing when the file is gone. */
  read(name: string): Promise<Uint8Array | undefined>;
  remove(name: string): Promise<void>;
}

export interface CacheLimits {
  /** How long a picture stays valid when its server does not say. */
  defaultValidityMs: number;
  /** A picture not used for this long is dropped. */
  maxUnusedMs: number;
  /** Past this total the least recently used pictures are dropped. */
  maxTotalBytes: number;
}

const DAY = 24 * 60 * 60 * 1000;

export const DEFAULT_LIMITS: CacheLimits = {
  defaultValidityMs: 7 * DAY,
  maxUnusedMs: 30 * DAY,
  maxTotalBytes: 50 * 1024 * 1024,
};

export type Fetcher = (url: string, init: RequestInit) => Promise<Response>;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS picture (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  content_type TEXT NOT NULL,
  valid_until INTEGER NOT NULL,
  size INTEGER NOT NULL,
  last_use INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS picture_last_use ON picture (last_use);
`;

/**
 * When a downloaded picture must be asked for again: the server's max-age or Expires, else
 * the default validity. Nothing when the server forbids keeping it.
 */
export function validUntil(headers: Headers, now: number, defaultValidityMs: number): number | undefined {
  const control = (headers.get('cache-control') ?? '').toLowerCase();
  if (/(^|[,\s])no-store($|[,\s])/.test(control)) return undefined;
  if (/(^|[,\s])no-cache($|[,\s=])/.test(control)) return now;
  const maxAge = /(?:^|[,\s])max-age\s*=\s*"?(\d+)/.exec(control);
  if (maxAge) return now + Number(maxAge[1]) * 1000;
  const expires = headers.get('expires');
  if (expires) {
    const at = Date.parse(expires);
    return Number.isNaN(at) ? now : at;
  }
  return now + defaultValidityMs;
}

function randomName(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function toRow(record: Record<string, SqlValue> | undefined): CacheIndexRow | undefined {
  if (!record) return undefined;
  return {
    url: String(record.url),
    file: String(record.file),
    contentType: String(record.content_type),
    validUntil: Number(record.valid_until),
    size: Number(record.size),
    lastUse: Number(record.last_use),
  };
}

/**
 * The cache's rules over an SQLite index and a file store: a picture is downloaded once,
 * served from the device while valid, downloaded again once expired (the old copy still
 * serves while its server cannot be reached), and the cache trims itself by age and size.
 */
export class PictureCache {
  private readonly loading = new Map<string, Promise<CachedPicture>>();

  constructor(
    private readonly db: Database,
    private readonly files: PictureFiles,
    private readonly fetcher: Fetcher = (url, init) => fetch(url, init),
    private readonly now: () => number = Date.now,
    private readonly limits: CacheLimits = DEFAULT_LIMITS,
  ) {}

  async open(): Promise<void> {
    this.db.exec(SCHEMA);
    await this.trim();
  }

  row(url: string): CacheIndexRow | undefined {
    return toRow(this.db.selectObject('SELECT * FROM picture WHERE url = ?', [url]));
  }

  /** One download at a time per address: callers asking meanwhile share its answer. */
  load(url: string): Promise<CachedPicture> {
    let pending = this.loading.get(url);
    if (!pending) {
      pending = this.loadOnce(url).finally(() => this.loading.delete(url));
      this.loading.set(url, pending);
    }
    return pending;
  }

  private async loadOnce(url: string): Promise<CachedPicture> {
    const kept = this.row(url);
    if (kept && kept.validUntil > this.now()) {
      const served = await this.serve(kept);
      if (served) return served;
    }
    let response: Response;
    try {
      response = await this.fetcher(url, { mode: 'cors', credentials: 'omit' });
    } catch {
      // Offline, or a server that does not let the app read its pictures (no CORS).
      return (kept && (await this.serve(kept))) || { kind: 'direct' };
    }
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || type.startsWith('text/')) {
      if (kept && response.status >= 500) {
        const stale = await this.serve(kept);
        if (stale) return stale;
      }
      if (kept && response.status < 500) await this.drop([kept]);
      return { kind: 'failed' };
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    const contentType = type || 'application/octet-stream';
    const blob = new Blob([bytes], { type: contentType });
    const now = this.now();
    const until = validUntil(response.headers, now, this.limits.defaultValidityMs);
    if (until === undefined) {
      if (kept) await this.drop([kept]);
      return { kind: 'blob', blob };
    }
    const file = randomName();
    try {
      await this.files.write(file, bytes);
    } catch {
      // No room on the device: the picture is still shown.
      return { kind: 'blob', blob };
    }
    this.db.exec({
      sql: `INSERT INTO picture (url, file, content_type, valid_until, size, last_use)
            VALUES (?, ?, ?, ?, ?, ?)
            ON CONFLICT (url) DO UPDATE SET file = excluded.file, content_type = excluded.content_type,
              valid_until = excluded.valid_until, size = excluded.size, last_use = excluded.last_use`,
      bind: [url, file, contentType, until, bytes.byteLength, now],
    });
    if (kept && kept.file !== file) await this.removeFile(kept.file);
    await this.trim();
    return { kind: 'blob', blob };
  }

  /** The kept bytes, marked as used now; nothing when the file is gone (its row goes too). */
  private async serve(row: CacheIndexRow): Promise<CachedPicture | undefined> {
    const bytes = await this.files.read(row.file).catch(() => undefined);
    if (!bytes) {
      this.db.exec({ sql: 'DELETE FROM picture WHERE url = ?', bind: [row.url] });
      return undefined;
    }
    this.db.exec({ sql: 'UPDATE picture SET last_use = ? WHERE url = ?', bind: [this.now(), row.url] });
    return { kind: 'blob', blob: new Blob([bytes as BlobPart], { type: row.contentType }) };
  }

  /** Drops pictures unused for too long, then the least recently used past the size limit. */
  async trim(): Promise<void> {
    const old = this.rows('SELECT * FROM picture WHERE last_use < ?', [this.now() - this.limits.maxUnusedMs]);
    await this.drop(old);
    let total = Number(this.db.selectValue('SELECT COALESCE(SUM(size), 0) FROM picture') ?? 0);
    if (total <= this.limits.maxTotalBytes) return;
    const victims: CacheIndexRow[] = [];
    for (const row of this.rows('SELECT * FROM picture ORDER BY last_use ASC, rowid ASC')) {
      if (total <= this.limits.maxTotalBytes) break;
      victims.push(row);
      total -= row.size;
    }
    await this.drop(victims);
  }

  private rows(sql: string, bind?: BindingSpec): CacheIndexRow[] {
    return this.db.selectObjects(sql, bind).map((r) => toRow(r)!);
  }

  private async drop(rows: readonly CacheIndexRow[]): Promise<void> {
    for (const row of rows) {
      this.db.exec({ sql: 'DELETE FROM picture WHERE url = ? AND file = ?', bind: [row.url, row.file] });
      await this.removeFile(row.file);
    }
  }

  private async removeFile(name: string): Promise<void> {
    await this.files.remove(name).catch(() => {});
  }
}
