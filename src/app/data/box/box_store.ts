/*
 * Hands out boxes by lower-cased name and keeps at most one open box per name. A request goes
 * through `openAs`: a box already open is returned, an opening under way is joined, and otherwise
 * a new box waits for an earlier close of that name before it opens. Each box gets the store as
 * its context, with the adapter registry, the debug output and a way to report that it is closing.
 * `init` has to come before the first opening.
 */
import type { ByteFileSystem } from '../../../platform/byte_file/byte_file_system';
import { Box } from './box';
import type { BoxBase, BoxContext } from './box_base';
import { BoxError } from './box_error';
import type { KeyDamage } from './frame';
import { LazyBox } from './lazy_box';
import type { TypeAdapter } from './type_adapter';
import { TypeRegistry } from './type_registry';

/** The boxes of one execution context, over one folder of box files. */
export class BoxStore implements BoxContext {
  readonly registry = new TypeRegistry();
  private folder?: ByteFileSystem;
  private readonly open = new Map<string, BoxBase<unknown>>();
  private readonly opening = new Map<string, Promise<BoxBase<unknown>>>();
  private readonly closingBoxes = new Map<string, Promise<void>>();
  /** Where the store's debug lines go. */
  debugLog: (line: string) => void = (line) => console.debug(line);
  readonly keyDamage?: KeyDamage;

  constructor(options: { keyDamage?: KeyDamage } = {}) {
    this.keyDamage = options.keyDamage;
  }

  /** Sets the folder that later openings use. */
  init(files: ByteFileSystem): void {
    this.folder = files;
  }

  get files(): ByteFileSystem {
    if (!this.folder) throw new BoxError('The box store has not been initialised.');
    return this.folder;
  }

  registerAdapter(adapter: TypeAdapter<any>): void {
    this.registry.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId);
  }

  openBox<T>(name: string): Promise<Box<T>> {
    return this.openAs(name, false) as Promise<Box<T>>;
  }

  openLazyBox<T>(name: string): Promise<LazyBox<T>> {
    return this.openAs(name, true) as Promise<LazyBox<T>>;
  }

  isBoxOpen(name: string): boolean {
    return this.open.has(name.toLowerCase());
  }

  async closeAll(): Promise<void> {
    await Promise.all([...this.open.values()].map((box) => box.close()));
  }

  debug(line: string): void {
    this.debugLog(line);
  }

  /**
   * The name is freed at once, while `done` may still be pending, so `openAs` starts a new box
   * instead of returning one that is closing.
   */
  closing(box: BoxBase<unknown>, done: Promise<void>): void {
    if (this.open.get(box.name) === box) this.open.delete(box.name);
    this.closingBoxes.set(box.name, done);
    const forget = () => {
      // A box reopened under this name may have begun its own close by now; that newer promise
      // must stay.
      if (this.closingBoxes.get(box.name) === done) this.closingBoxes.delete(box.name);
    };
    done.then(forget, forget);
  }

  private async openAs(boxName: string, lazy: boolean): Promise<BoxBase<unknown>> {
    const name = boxName.toLowerCase();
    // eslint-disable-next-line no-control-regex
    if (/[/\\\x00-\x1f]/.test(name) || name.length > 240) {
      throw new BoxError(`Invalid box name: ${JSON.stringify(boxName)}`);
    }
    // On the way to a new box nothing is awaited before `opening.set`, so two calls in one turn
    // cannot both start one.
    const ready = this.open.get(name);
    if (ready) return this.sameKind(ready, lazy);
    const pending = this.opening.get(name);
    if (pending) return this.sameKind(await pending, lazy);
    const files = this.files;
    const opening = (async () => {
      // A failed close delays the reopening but does not fail it.
      await this.closingBoxes.get(name)?.catch(() => undefined);
      const box = lazy ? new LazyBox<unknown>(name, files, this) : new Box<unknown>(name, files, this);
      await box.open();
      this.open.set(name, box);
      return box;
    })();
    this.opening.set(name, opening);
    try {
      return await opening;
    } finally {
      // Runs after a failure too, so the next call tries afresh instead of joining a rejected
      // opening.
      if (this.opening.get(name) === opening) this.opening.delete(name);
    }
  }

  private sameKind(box: BoxBase<unknown>, lazy: boolean): BoxBase<unknown> {
    // The public methods cast the result, so without this check `openBox` could return a lazy box
    // typed as a plain one.
    if (box.lazy !== lazy) {
      throw new BoxError(`The box "${box.name}" is already open as a ${box.lazy ? 'lazy' : 'plain'} box.`);
    }
    return box;
  }
}

/**
 * The store of this execution context. A frame whose key cannot be read is damage like a failed
 * checksum: the file is cut there, so a stray byte never keeps a box from opening.
 */
export const boxStore = new BoxStore({ keyDamage: 'damaged' });
