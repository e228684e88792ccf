/** A web picture's own size in pixels. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

type TextStore = Pick<Storage, 'getItem' | 'setItem'>;

const KEY = 'qor.pictureSizes';
/** The most pictures remembered; the ones drawn longest ago go first. */
export const PICTURE_SIZES_LIMIT = 400;
/** Sizes learnt together (a screen's pictures arrive at once) are written at once. */
const WRITE_DELAY_MS = 1000;

/**
 * The sizes of web pictures drawn before, so that a picture drawn again has its box from the
 * first frame instead of pushing what is below it when its bytes arrive. Kept in the page's
 * synchronous storage: the box is needed before any asynchronous answer could come.
 */
export class PictureSizes {
  private sizes?: Map<string, PictureSize>;
  private pendingWrite?: ReturnType<typeof setTimeout>;

  constructor(private readonly storage: TextStore | undefined) {}

  get(url: string): PictureSize | undefined {
    return this.all().get(url);
  }

  remember(url: string, width: number, height: number): void {
    if (!(width > 0 && height > 0)) return;
    const sizes = this.all();
    const known = sizes.get(url);
    if (known?.width === width && known.height === height) return;
    sizes.delete(url);
    sizes.set(url, { width, height });
    for (const oldest of sizes.keys()) {
      if (sizes.size <= PICTURE_SIZES_LIMIT) break;
      sizes.delete(oldest);
    }
    this.pendingWrite ??= setTimeout(() => this.flush(), WRITE_DELAY_MS);
  }

  /** Writes what was learnt since the last write. */
  flush(): void {
    clearTimeout(this.pendingWrite);
    this.pendingWrite = undefined;
    try {
      this.storage?.setItem(KEY, JSON.stringify([...this.all()].map(([u, s]) => [u, s.width, s.height])));
    } catch {
      // full or refused: the boxes are only a nicety
    }
  }

  private all(): Map<string, PictureSize> {
    if (this.sizes) return this.sizes;
    this.sizes = new Map();
    try {
      const rows: unknown = JSON.parse(this.storage?.getItem(KEY) ?? '[]');
      if (Array.isArray(rows)) {
        for (const row of rows) {
          if (!Array.isArray(row)) continue;
          const [url, width, height] = row as unknown[];
          if (typeof url === 'string' && typeof width === 'number' && typeof height === 'number')
            this.sizes.set(url, { width, height });
        }
      }
    } catch {
      // unreadable: start without
    }
    return this.sizes;
  }
}

function pageStorage(): TextStore | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined; // storage switched off
  }
}

/**
 * Writes what `sizes` learnt when the page goes, and when it goes to the background: a phone
 * may end a page there without unloading it, so that is the last sure moment.
 */
export function flushOnLeaving(
  sizes: PictureSizes,
  page: Pick<EventTarget, 'addEventListener'> | undefined,
  doc: (Pick<EventTarget, 'addEventListener'> & { readonly visibilityState: string }) | undefined,
): void {
  page?.addEventListener('pagehide', () => sizes.flush());
  doc?.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') sizes.flush();
  });
}

export const pictureSizes = new PictureSizes(pageStorage());
// Without a page (a worker, tests) there is nothing to follow.
flushOnLeaving(pictureSizes, typeof window === 'undefined' ? undefined : window, globalThis.document);
