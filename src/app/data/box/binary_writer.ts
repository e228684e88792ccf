/*
 * Encodes values, keys and whole frames into one buffer that grows as needed and can be reused. A
 * value is written as a type byte and its content; objects outside the built-in types go to a
 * registered adapter, which calls back through writeFields() and so appends at the same position.
 * Between batches the owner calls reset(), which also discards what a failed write left behind.
 * BinaryReader mirrors these layouts, so a change here needs its counterpart there.
 */
import { DateTime } from '../../core/utils/date_time';
import { BoxError, BoxErrors } from './box_error';
import { BoxReferenceList, checkKey, type BoxKey } from './box_key';
import { crc32 } from './crc32';
import type { BoxWriter, ValueHint } from './type_adapter';
import type { TypeRegistry } from './type_registry';

const utf8 = new TextEncoder();

/**
 * Applies when a hinted list cannot use its compact form: [3, null] as 'intList' still writes 3
 * with the 'int' hint.
 */
const ELEMENT_HINT: Partial<Record<ValueHint, ValueHint>> = {
  intList: 'int',
  doubleList: 'double',
  boolList: 'bool',
  stringList: 'string',
};

/** A writer kept between batches lets go of a buffer grown past this size. */
const KEPT_SIZE = 64 * 1024;

/** Builds frames and values into one growing buffer. */
export class BinaryWriter implements BoxWriter {
  private buffer: Uint8Array;
  /**
   * Must be replaced together with the buffer, or numbers would land in the old memory while raw
   * bytes go to the new.
   */
  private view: DataView;
  private pos = 0;

  constructor(
    private readonly registry: TypeRegistry,
    initialSize = 4096,
  ) {
    // The size must be above zero, because growth works by doubling.
    this.buffer = new Uint8Array(initialSize);
    this.view = new DataView(this.buffer.buffer);
  }

  get length(): number {
    return this.pos;
  }

  /** Starts over, keeping the buffer unless it grew large for one big batch. */
  reset(): void {
    this.pos = 0;
    if (this.buffer.length > KEPT_SIZE) {
      this.buffer = new Uint8Array(KEPT_SIZE);
      this.view = new DataView(this.buffer.buffer);
    }
  }

  /** The bytes written so far (a view, valid until the next write). */
  bytes(): Uint8Array {
    return this.buffer.subarray(0, this.pos);
  }

  private ensure(extra: number): void {
    const needed = this.pos + extra;
    if (needed <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    // One write may need several doublings: at position 4000 of 4096, adding 10000 bytes needs
    // 14000 and gives 16384.
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.pos));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }

  writeByte(value: number): void {
    this.ensure(1);
    this.buffer[this.pos++] = value & 0xff;
  }

  writeUint32(value: number): void {
    this.ensure(4);
    this.view.setUint32(this.pos, value >>> 0, true);
    this.pos += 4;
  }

  writeDouble(value: number): void {
    this.ensure(8);
    this.view.setFloat64(this.pos, value, true);
    this.pos += 8;
  }

  writeRaw(bytes: Uint8Array): void {
    this.ensure(bytes.length);
    this.buffer.set(bytes, this.pos);
    this.pos += bytes.length;
  }

  private writeText(text: string): void {
    const bytes = utf8.encode(text);
    this.writeUint32(bytes.length);
    this.writeRaw(bytes);
  }

  writeKey(key: BoxKey): void {
    // Checked first, which keeps a text key within the 255 bytes that its one-byte length can
    // express.
    checkKey(key);
    if (typeof key === 'number') {
      this.writeByte(0);
      this.writeUint32(key);
    } else {
      const bytes = utf8.encode(key);
      this.writeByte(1);
      this.writeByte(bytes.length);
      this.writeRaw(bytes);
    }
  }

  /**
   * Appends one frame; without a value (`remove`) it is a removal frame.
   * Returns the frame's length.
   */
  writeFrame(key: BoxKey, value: unknown, remove = false): number {
    // A batch may hold earlier frames, so the length and checksum are counted from here and not
    // from the buffer's beginning.
    const start = this.pos;
    // Holds the place of the length, which is unknown until the value is written.
    this.writeUint32(0);
    this.writeKey(key);
    if (!remove) this.write(value);
    // Adds the 4 checksum bytes still to come: a removal of an integer key gives 4 + 5 + 4 = 13.
    const length = this.pos - start + 4;
    // Must precede the checksum, which covers the length too. The current view is used because
    // writing the value may have replaced the buffer.
    this.view.setUint32(start, length, true);
    this.writeUint32(crc32(this.buffer, start, this.pos));
    return length;
  }

  write(value: unknown, hint?: ValueHint): void {
    // Undefined is stored like null and so reads back as null.
    if (value === null || value === undefined) return this.writeByte(0);
    switch (typeof value) {
      case 'number':
        if (hint === 'bigint' && Number.isSafeInteger(value)) return this.writeBigInt(BigInt(value));
        // Both types carry the same 8-byte double; the type byte records just whether the number
        // counts as an integer. An explicit hint outranks the number's own form.
        this.writeByte(hint === 'double' || (hint !== 'int' && !Number.isInteger(value)) ? 2 : 1);
        return this.writeDouble(value);
      case 'boolean':
        this.writeByte(3);
        return this.writeByte(value ? 1 : 0);
      case 'string':
        this.writeByte(4);
        return this.writeText(value);
      case 'bigint':
        return this.writeBigInt(value);
    }
    if (value instanceof BoxReferenceList) return this.writeReferences(value);
    if (value instanceof Uint8Array) {
      this.writeByte(5);
      this.writeUint32(value.length);
      return this.writeRaw(value);
    }
    if (Array.isArray(value)) return this.writeList(value, hint);
    if (value instanceof Map) {
      this.writeByte(11);
      this.writeUint32(value.size);
      for (const [k, v] of value) {
        this.write(k);
        this.write(v);
      }
      return;
    }
    if (value instanceof DateTime) {
      this.writeByte(18);
      this.writeDouble(value.millisecondsSinceEpoch);
      return this.writeByte(value.isUtc ? 1 : 0);
    }
    // Asked last, since an adapter registered for a broad class such as Object would otherwise
    // claim lists, maps and dates.
    const adapter = this.registry.forValue(value);
    if (!adapter) {
      // An object without a prototype has no constructor, hence the fallback to its typeof.
      const name = (value as object).constructor?.name ?? typeof value;
      throw new BoxError(BoxErrors.unknownWriteType(name));
    }
    this.writeByte(adapter.typeId + 32);
    adapter.write(this, value);
  }

  private writeList(list: unknown[], hint: ValueHint | undefined): void {
    const elementHint = hint ? ELEMENT_HINT[hint] : undefined;
    // Compact forms have no type byte per element and so no way to mark a null. The search for
    // undefined also finds holes in a sparse array, which every() would skip.
    const typed = !list.includes(null) && !list.includes(undefined);
    if (typed && hint === 'bytes' && list.every((e) => Number.isInteger(e))) {
      this.writeByte(5);
      this.writeUint32(list.length);
      for (const e of list) this.writeByte(e as number);
      return;
    }
    if (typed && (hint === 'intList' || hint === 'doubleList') && list.every((e) => typeof e === 'number')) {
      this.writeByte(hint === 'intList' ? 6 : 7);
      this.writeUint32(list.length);
      for (const e of list) this.writeDouble(e as number);
      return;
    }
    if (typed && hint === 'boolList' && list.every((e) => typeof e === 'boolean')) {
      this.writeByte(8);
      this.writeUint32(list.length);
      for (const e of list) this.writeByte(e ? 1 : 0);
      return;
    }
    // An empty list passes this test, so with this hint it is stored as type 9 with count 0, and
    // without a hint as type 10.
    if (typed && hint === 'stringList' && list.every((e) => typeof e === 'string')) {
      this.writeByte(9);
      this.writeUint32(list.length);
      for (const e of list) this.writeText(e as string);
      return;
    }
    this.writeByte(10);
    this.writeUint32(list.length);
    for (const e of list) this.write(e, elementHint);
  }

  private writeBigInt(value: bigint): void {
    const digits = utf8.encode(value.toString());
    // Thrown before the type byte goes out. Digits and the minus sign take one byte each, so bytes
    // and characters agree.
    if (digits.length > 255) throw new BoxError('Cannot write a big integer of more than 255 characters.');
    this.writeByte(17);
    this.writeByte(digits.length);
    this.writeRaw(digits);
  }

  private writeReferences(list: BoxReferenceList): void {
    const name = list.boxName.toLowerCase();
    // The name is stored as one byte per character, not as UTF-8, and the reader rebuilds it the
    // same way; "é" fits, while "€" is refused.
    if (name.length > 255 || [...name].some((c) => c.charCodeAt(0) > 0xff)) {
      throw new BoxError('Box names in references must be at most 255 one-byte characters.');
    }
    this.writeByte(12);
    this.writeUint32(list.keys.length);
    this.writeByte(name.length);
    for (let i = 0; i < name.length; i++) this.writeByte(name.charCodeAt(i));
    for (const key of list.keys) this.writeKey(key);
  }

  writeFields(fields: ReadonlyArray<readonly [fieldNumber: number, value: unknown, hint?: ValueHint]>): void {
    // Sorts a copy, leaving the caller's array as it was, so equal records give equal bytes in
    // whatever order an adapter lists its fields.
    const sorted = [...fields].sort((a, b) => a[0] - b[0]);
    // The count is a single byte, so a record can have at most 255 fields. Null fields are counted
    // and written as well.
    this.writeByte(sorted.length);
    for (const [fieldNumber, value, hint] of sorted) {
      this.writeByte(fieldNumber);
      this.write(value, hint);
    }
  }
}
