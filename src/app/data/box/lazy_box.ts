import { StaleFileError } from '../../../platform/byte_file/byte_file_system';
import { BoxError, BoxErrors } from './box_error';
import type { BoxKey } from './box_key';
import { BoxBase } from './box_base';
import { placeInBox } from './box_object';
import { decodeFrame, type Frame } from './frame';

/** A box that holds only its keys; each value is read from the file when asked for. */
export class LazyBox<T> extends BoxBase<T> {
  readonly lazy = true;

  async get(key: BoxKey): Promise<T | undefined> {
    this.checkOpen();
    if (!this.keystore.has(key)) return undefined;
    return this.queue.read(async () => {
      this.checkOpen();
      for (let attempt = 0; ; attempt++) {
        const frame = this.keystore.get(key);
        if (!frame) return undefined;
        let bytes: Uint8Array;
        try {
          bytes = await this.file.read(frame.offset, frame.length, this.generation);
        } catch (error) {
          // Another context rewrote the file: learn the new offsets and try again.
          if (error instanceof StaleFileError && attempt < 3) {
            await this.syncForRead();
            continue;
          }
          throw error;
        }
        let read: Frame | undefined;
        try {
          read =
            bytes.length === frame.length
              ? decodeFrame(bytes, 0, frame.length, frame.offset, this.context.registry)
              : undefined;
          if (!read || read.removed || read.key !== key) throw new BoxError(BoxErrors.corruptedLazyValue);
        } catch (error) {
          // A saved index may point where the key's frame is not: the frames themselves tell.
          if (this.trustsSavedKeys) {
            await this.rereadFrames();
            continue;
          }
          throw error;
        }
        placeInBox(read.value, this, key);
        return read.value as T;
      }
    });
  }

  async getAt(index: number): Promise<T | undefined> {
    const key = this.keystore.keyAt(index);
    return key === undefined ? undefined : this.get(key);
  }
}
