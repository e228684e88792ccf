import { BinaryReader } from './binary_reader';
import { BoxError } from './box_error';
import type { BoxKey } from './box_key';
import { crc32 } from './crc32';
import type { TypeRegistry } from './type_registry';

/** One frame of a data file: a key set to a value, or a key removed. */
export interface Frame {
  key: BoxKey;
  removed: boolean;
  /** Set when the frame was read with its value. */
  value?: unknown;
  offset: number;
  length: number;
}

/**
 * What a frame whose checksum matches but whose key cannot be read is: the store's error, or a
 * damaged frame like one whose checksum fails (the file is then cut there).
 */
export type KeyDamage = 'throw' | 'damaged';

/** Length field, one key byte, checksum: no frame is shorter. */
export const MIN_FRAME_LENGTH = 8;

/**
 * Reads the frame that fills bytes[start, start + length) exactly.
 * Returns undefined when its checksum does not match, or (with `keyDamage` "damaged") when its
 * key cannot be read; with a registry the value is read too.
 */
export function decodeFrame(
  bytes: Uint8Array,
  start: number,
  length: number,
  offset: number,
  registry?: TypeRegistry,
  keyDamage: KeyDamage = 'throw',
): Frame | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const bodyEnd = start + length - 4;
  if (view.getUint32(bodyEnd, true) !== crc32(bytes, start, bodyEnd)) return undefined;
  const reader = new BinaryReader(bytes, registry, start + 4, bodyEnd);
  let key: BoxKey;
  try {
    key = reader.readKey();
  } catch (error) {
    if (keyDamage === 'damaged' && error instanceof BoxError) return undefined;
    throw error;
  }
  const removed = reader.remaining === 0;
  const frame: Frame = { key, removed, offset, length };
  if (!removed && registry) frame.value = reader.read();
  return frame;
}

/** Where a scan stopped: the end of the last whole frame, and whether bytes were left after it. */
export interface ScanResult {
  end: number;
  damaged: boolean;
  /** Why the frame at `end` could not be read. */
  reason?: string;
}

/** What a scan reads from: a range of the data file (fewer bytes at its end). */
export type RangeReader = (offset: number, length: number) => Promise<Uint8Array>;

/**
 * Parses the frames of [from, to) in order, reading `chunkSize` bytes at a time, and hands each
 * to `onFrame`. Stops at the first frame that cannot be read: fewer than 4 bytes left, a length
 * below 8 or past `to`, a checksum that does not match, or (with `keyDamage` "damaged") a key
 * that cannot be read.
 */
export async function scanFrames(
  read: RangeReader,
  from: number,
  to: number,
  chunkSize: number,
  registry: TypeRegistry | undefined,
  onFrame: (frame: Frame) => void,
  keyDamage: KeyDamage = 'throw',
): Promise<ScanResult> {
  let buffer: Uint8Array = new Uint8Array(0);
  let bufferStart = from;
  const have = async (pos: number, n: number): Promise<boolean> => {
    if (pos >= bufferStart && pos + n <= bufferStart + buffer.length) return true;
    buffer = await read(pos, Math.min(Math.max(chunkSize, n), to - pos));
    bufferStart = pos;
    return buffer.length >= n;
  };
  let pos = from;
  while (pos < to) {
    if (to - pos < 4 || !(await have(pos, 4)))
      return { end: pos, damaged: true, reason: 'fewer than 4 bytes left' };
    const at = pos - bufferStart;
    const length =
      (buffer[at] | (buffer[at + 1] << 8) | (buffer[at + 2] << 16) | (buffer[at + 3] << 24)) >>> 0;
    if (length < MIN_FRAME_LENGTH) return { end: pos, damaged: true, reason: `length ${length} below 8` };
    if (pos + length > to || !(await have(pos, length))) {
      return { end: pos, damaged: true, reason: `length ${length} reaches past the end` };
    }
    const frame = decodeFrame(buffer, pos - bufferStart, length, pos, registry, keyDamage);
    if (!frame) {
      const start = pos - bufferStart;
      const sum = new DataView(buffer.buffer, buffer.byteOffset).getUint32(start + length - 4, true);
      const reason =
        sum === crc32(buffer, start, start + length - 4) ? 'key cannot be read' : 'checksum does not match';
      return { end: pos, damaged: true, reason };
    }
    onFrame(frame);
    pos += length;
  }
  return { end: pos, damaged: false };
}
