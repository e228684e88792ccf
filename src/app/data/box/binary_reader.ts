/*
 * Decodes the binary values that BinaryWriter produces, moving one cursor forward through a byte
 * range. A type byte selects a built-in decoder or, from 32 up, a registered adapter, which calls
 * back into the same reader for its fields. Nested lists, maps and records therefore share the
 * cursor, and a decoder that took too few or too many bytes would shift whatever follows.
 */
import { DateTime } from '../../core/utils/date_time';
import { BoxError, BoxErrors } from './box_error';
import { BoxReferenceList, type BoxKey } from './box_key';
import type { BoxReader } from './type_adapter';
import type { TypeRegistry } from './type_registry';

// Fatal: bytes that are no UTF-8 are a damaged frame, not text with replacement characters
// (two damaged text keys would otherwise read as one key).
const utf8 = new TextDecoder('utf-8', { fatal: true });
/** The decimal text a big integer is written as; BigInt() would also take blanks, "0x…" and "". */
const DECIMAL = /^-?\d+$/;
/** The farthest a date reaches either side of 1970, in milliseconds. */
const MAX_DATE_MS = 8.64e15;

/** Reads values from bytes[start, end); reading past `end` fails. */
export class BinaryReader implements BoxReader {
  private readonly view: DataView;
  private pos: number;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: TypeRegistry | undefined,
    start = 0,
    private readonly end = bytes.length,
  ) {
    // The byte offset matters when bytes is itself a view into a larger buffer; without it the
    // view would read from that buffer's start.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.pos = start;
  }

  get offset(): number {
    return this.pos;
  }

  get remaining(): number {
    return this.end - this.pos;
  }

  private need(n: number): void {
    // Runs before the cursor moves, and tests against end rather than the array's length, so a
    // value cannot run on into the next frame.
    if (this.pos + n > this.end) throw new BoxError(BoxErrors.notEnoughBytes);
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.pos++];
  }

  readUint32(): number {
    this.need(4);
    const v = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return v;
  }

  readDouble(): number {
    this.need(8);
    const v = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return v;
  }

  readRaw(n: number): Uint8Array {
    this.need(n);
    // A copy, so the returned bytes do not change when the source buffer is reused.
    const out = this.bytes.slice(this.pos, this.pos + n);
    this.pos += n;
    return out;
  }

  private readUtf8(n: number): string {
    this.need(n);
    let text: string;
    try {
      text = utf8.decode(this.bytes.subarray(this.pos, this.pos + n));
    } catch {
      throw new BoxError(BoxErrors.invalidText);
    }
    this.pos += n;
    return text;
  }

  private readText(): string {
    return this.readUtf8(this.readUint32());
  }

  readKey(): BoxKey {
    const kind = this.readByte();
    if (kind === 0) return this.readUint32();
    if (kind === 1) return this.readUtf8(this.readByte());
    throw new BoxError(BoxErrors.unsupportedKeyType);
  }

  private readCount(elementSize: number): number {
    // The element size is the least an element can take: 8 for a double, 4 for a text's length, 1
    // for a type byte.
    const count = this.readUint32();
    // A count that cannot fit is a damaged value, not a reason to allocate gigabytes.
    this.need(count * elementSize);
    return count;
  }

  read(): unknown {
    const type = this.readByte();
    switch (type) {
      case 0:
        return null;
      case 1:
      case 2:
        return this.readDouble();
      case 3:
        return this.readByte() !== 0;
      case 4:
        return this.readText();
      case 5:
        return this.readRaw(this.readCount(1));
      case 6:
      case 7:
        return Array.from({ length: this.readCount(8) }, () => this.readDouble());
      case 8:
        return Array.from({ length: this.readCount(1) }, () => this.readByte() !== 0);
      case 9:
        return Array.from({ length: this.readCount(4) }, () => this.readText());
      case 10:
        return Array.from({ length: this.readCount(1) }, () => this.read());
      case 11: {
        // An entry needs at least two bytes, the type bytes of its key and its value.
        const count = this.readCount(2);
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < count; i++) {
          const k = this.read();
          // The key was read first because the stream holds it before its value; a repeated key
          // keeps the later value.
          map.set(k, this.read());
        }
        return map;
      }
      case 12: {
        // Size 0 makes the count check pass for any number; a count that is too high fails in the
        // loop, when readKey runs out of bytes.
        const count = this.readCount(0);
        const n = this.readByte();
        const name = String.fromCharCode(...this.readRaw(n));
        const keys: BoxKey[] = [];
        for (let i = 0; i < count; i++) keys.push(this.readKey());
        return new BoxReferenceList(name, keys);
      }
      case 16:
        return new DateTime(this.readDateMs());
      case 17: {
        const digits = this.readUtf8(this.readByte());
        if (!DECIMAL.test(digits)) throw new BoxError(BoxErrors.invalidBigInt);
        return BigInt(digits);
      }
      case 18: {
        const ms = this.readDateMs();
        return new DateTime(ms, 0, this.readByte() !== 0);
      }
    }
    // Types 0 to 31 belong to the format itself, so byte 37 looks up adapter 5, while an
    // unassigned 13 goes straight to the error.
    const adapter = type >= 32 ? this.registry?.forTypeId(type - 32) : undefined;
    if (!adapter) throw new BoxError(BoxErrors.unknownReadType(type));
    return adapter.read(this);
  }

  private readDateMs(): number {
    const ms = this.readDouble();
    // Written as a negated comparison so that NaN, which compares false with everything, is
    // refused too.
    if (!(Math.abs(ms) <= MAX_DATE_MS)) throw new BoxError(BoxErrors.invalidDate);
    return ms;
  }

  readFields(): Map<number, unknown> {
    const count = this.readByte();
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const field = this.readByte();
      // The number is stored beside the value, so fields may be absent or come in any order; a
      // repeated number keeps the last value.
      fields.set(field, this.read());
    }
    return fields;
  }
}
