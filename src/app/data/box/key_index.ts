import { MAX_INT_KEY } from './box_key';
import type { Frame } from './frame';

// A lazy box's keys as saved beside its file, so that opening it need not read every frame.
// All integers little-endian:
//   format (1 byte, 1) | automatic-key counter (f64) | superseded count (f64)
//   | integer keys (u32 count, then key u32, offset f64, length u32 each, ascending)
//   | text keys (u32 count, then n u8, n UTF-8 bytes, offset f64, length u32 each, ascending)
const FORMAT = 1;
const HEADER = 1 + 8 + 8 + 4;
const INT_ENTRY = 4 + 8 + 4;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/** What reading the file's frames up to some offset gives. */
export interface KeyIndex {
  /** The live entries' frames, in key order. */
  frames: Frame[];
  /** The highest integer key among all the frames read, -1 for none. */
  autoIncrement: number;
  superseded: number;
}

export function encodeKeyIndex({ frames, autoIncrement, superseded }: KeyIndex): Uint8Array {
  const ints = frames.filter((f) => typeof f.key === 'number');
  const texts = frames.slice(ints.length).map((f) => [encoder.encode(f.key as string), f] as const);
  let size = HEADER + ints.length * INT_ENTRY + 4;
  for (const [bytes] of texts) size += 1 + bytes.length + 12;
  const out = new Uint8Array(size);
  const view = new DataView(out.buffer);
  out[0] = FORMAT;
  view.setFloat64(1, autoIncrement, true);
  view.setFloat64(9, superseded, true);
  view.setUint32(17, ints.length, true);
  let pos = HEADER;
  for (const f of ints) {
    view.setUint32(pos, f.key as number, true);
    view.setFloat64(pos + 4, f.offset, true);
    view.setUint32(pos + 12, f.length, true);
    pos += INT_ENTRY;
  }
  view.setUint32(pos, texts.length, true);
  pos += 4;
  for (const [bytes, f] of texts) {
    out[pos] = bytes.length;
    out.set(bytes, pos + 1);
    pos += 1 + bytes.length;
    view.setFloat64(pos, f.offset, true);
    view.setUint32(pos + 8, f.length, true);
    pos += 12;
  }
  return out;
}

/**
 * The entries of a saved index of the file's first `covered` bytes; undefined unless it is
 * whole and sound (keys in order, every frame inside the covered bytes), so that a damaged or
 * unknown index only means reading the frames.
 */
export function decodeKeyIndex(bytes: Uint8Array, covered: number): KeyIndex | undefined {
  if (bytes.length < HEADER || bytes[0] !== FORMAT) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const autoIncrement = view.getFloat64(1, true);
  const superseded = view.getFloat64(9, true);
  const intCount = view.getUint32(17, true);
  if (!Number.isInteger(autoIncrement) || autoIncrement < -1 || autoIncrement > MAX_INT_KEY) return undefined;
  if (!Number.isInteger(superseded) || superseded < 0) return undefined;
  let pos = HEADER;
  if (pos + intCount * INT_ENTRY + 4 > bytes.length) return undefined;
  const frames: Frame[] = new Array<Frame>(intCount);
  const inside = (offset: number, length: number) =>
    Number.isInteger(offset) && offset >= 0 && length >= 8 && offset + length <= covered;
  let last = -1;
  for (let i = 0; i < intCount; i++, pos += INT_ENTRY) {
    const key = view.getUint32(pos, true);
    const offset = view.getFloat64(pos + 4, true);
    const length = view.getUint32(pos + 12, true);
    if (key <= last || !inside(offset, length)) return undefined;
    frames[i] = { key, removed: false, offset, length };
    last = key;
  }
  if (last > autoIncrement) return undefined;
  const textCount = view.getUint32(pos, true);
  pos += 4;
  let previous: string | undefined;
  for (let i = 0; i < textCount; i++) {
    if (pos + 1 > bytes.length) return undefined;
    const n = bytes[pos];
    if (pos + 1 + n + 12 > bytes.length) return undefined;
    let key: string;
    try {
      key = decoder.decode(bytes.subarray(pos + 1, pos + 1 + n));
    } catch {
      return undefined;
    }
    pos += 1 + n;
    const offset = view.getFloat64(pos, true);
    const length = view.getUint32(pos + 8, true);
    pos += 12;
    if ((previous !== undefined && key <= previous) || !inside(offset, length)) return undefined;
    frames.push({ key, removed: false, offset, length });
    previous = key;
  }
  return pos === bytes.length ? { frames, autoIncrement, superseded } : undefined;
}
