/*
 * Pins the byte format shared by BinaryWriter, BinaryReader and the frame functions. Expected
 * bytes are spelled out in hex instead of relying on round trips, since a matching mistake in
 * writer and reader would survive a round trip. The value tests go through encode and decode,
 * which build a fresh registry per call; the frame tests build whole frames and damage selected
 * bytes. A failure in the encoding table means that files already saved may no longer read back.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/utils/date_time';
import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { BoxError, BoxErrors } from './box_error';
import { BoxReferenceList } from './box_key';
import { crc32 } from './crc32';
import { decodeFrame } from './frame';
import type { ValueHint } from './type_adapter';
import { TypeRegistry } from './type_registry';
import { Colour, colourAdapter, fromHex, hex, LabelledPoint, Point, pointAdapter } from './test_records';

const ascii = (s: string) => new TextEncoder().encode(s);

/**
 * Point has type id 5 and Colour 85, so their values begin with hex 25 (37) and 75 (117).
 */
function registry(): TypeRegistry {
  const r = new TypeRegistry();
  r.register(pointAdapter);
  r.register(colourAdapter);
  return r;
}

function encode(value: unknown, hint?: ValueHint): string {
  const w = new BinaryWriter(registry());
  w.write(value, hint);
  return hex(w.bytes());
}

function decode(bytes: string): unknown {
  return new BinaryReader(fromHex(bytes), registry()).read();
}

/**
 * The number 3 as a little-endian 64-bit float: the sign and exponent bytes, 40 08, come last.
 */
const THREE = '00 00 00 00 00 00 08 40';
const ONE = '00 00 00 00 00 00 f0 3f';

describe('CRC-32', () => {
  // The digits 1 to 9 are the customary check input for CRC-32, so these rows tie the function to
  // the standard variant and not merely to itself.
  it.each([
    ['abc', 0x352441c2],
    ['123456789', 0xcbf43926],
    ['', 0],
  ])('of %j is %s', (text, crc) => {
    expect(crc32(ascii(text))).toBe(crc);
  });
});

describe('value encoding', () => {
  // The third column is the hint, which decides between encodings of the same value: 3 becomes
  // type 01 unless the hint is 'double', which gives 02. List rows with a null show the fallback
  // to the general list 0a, whose elements carry their own type bytes; there the 'intList' hint
  // still reaches the elements.
  it.each<[string, unknown, ValueHint | undefined, string]>([
    ['nothing', null, undefined, '00'],
    ['a whole number as an integer', 3, undefined, `01 ${THREE}`],
    ['an integer field', 3, 'int', `01 ${THREE}`],
    ['a real field holding a whole number', 3, 'double', `02 ${THREE}`],
    ['a fraction', 1.5, undefined, '02 00 00 00 00 00 00 f8 3f'],
    ['true', true, undefined, '03 01'],
    ['false', false, undefined, '03 00'],
    ['a text in UTF-8', 'é', undefined, '04 02 00 00 00 c3 a9'],
    ['a byte array', Uint8Array.of(1, 255), undefined, '05 02 00 00 00 01 ff'],
    ['an integer list', [1, 3], 'intList', `06 02 00 00 00 ${ONE} ${THREE}`],
    ['a real-number list', [0.5], 'doubleList', '07 01 00 00 00 00 00 00 00 00 00 e0 3f'],
    ['a truth-value list', [true, false], 'boolList', '08 02 00 00 00 01 00'],
    ['a text list', ['a', 'bc'], 'stringList', '09 02 00 00 00 01 00 00 00 61 02 00 00 00 62 63'],
    ['a text list with a null', ['a', null], 'stringList', '0a 02 00 00 00 04 01 00 00 00 61 00'],
    ['an integer list with a null keeps integers', [3, null], 'intList', `0a 02 00 00 00 01 ${THREE} 00`],
    ['an untyped list', [1, 'a'], undefined, `0a 02 00 00 00 01 ${ONE} 04 01 00 00 00 61`],
    ['a map', new Map([['a', 1]]), undefined, `0b 01 00 00 00 04 01 00 00 00 61 01 ${ONE}`],
    [
      'references to entries of a box',
      new BoxReferenceList('box', [1, 'k']),
      undefined,
      '0c 02 00 00 00 03 62 6f 78 00 01 00 00 00 01 01 6b',
    ],
    ['a big integer', -12n, undefined, '11 03 2d 31 32'],
    ['a UTC date', new DateTime(1000, 0, true), undefined, '12 00 00 00 00 00 40 8f 40 01'],
    [
      'a local date, microseconds dropped',
      new DateTime(1000, 999, false),
      undefined,
      '12 00 00 00 00 00 40 8f 40 00',
    ],
    ['a registered enumeration', Colour.blue, undefined, '75 01'],
    [
      'a record, fields ascending with their declared kinds',
      new Point(3, 3, null, ['a', null]),
      undefined,
      `25 04 00 01 ${THREE} 01 02 ${THREE} 02 00 03 0a 02 00 00 00 04 01 00 00 00 61 00`,
    ],
  ])('%s', (_, value, hint, bytes) => {
    expect(encode(value, hint)).toBe(bytes);
  });

  // The table includes input the writer does not produce, such as truth byte 07, because the
  // reader accepts any non-zero byte as true.
  it.each<[string, string, unknown]>([
    ['the integer 3', `01 ${THREE}`, 3],
    ['a non-zero truth byte as true', '03 07', true],
    ['an integer list', `06 02 00 00 00 ${ONE} ${THREE}`, [1, 3]],
    ['a text list with a null', '0a 02 00 00 00 04 01 00 00 00 61 00', ['a', null]],
    ['a map', `0b 01 00 00 00 04 01 00 00 00 61 01 ${ONE}`, new Map([['a', 1]])],
    ['a byte list', '05 02 00 00 00 01 ff', Uint8Array.of(1, 255)],
    ['a big integer', '11 03 2d 31 32', -12n],
    ['an enumeration member', '75 01', Colour.blue],
    ['a record', `25 02 00 01 ${THREE} 09 00`, new Point(3, 0)],
    ['references', '0c 01 00 00 00 01 62 01 01 6b', new BoxReferenceList('b', ['k'])],
  ])('reads back %s', (_, bytes, value) => {
    expect(decode(bytes)).toEqual(value);
  });

  // Type hex 10 has no zone byte, and the writer emits hex 12 for dates, so the first row is the
  // sole cover for reading the older-shaped value. The eight bytes after the type are 1000 as a
  // double.
  it.each<[string, string, boolean]>([
    ['a date without time zone (read only) as local', `10 00 00 00 00 00 40 8f 40`, false],
    ['a UTC date', '12 00 00 00 00 00 40 8f 40 01', true],
    ['a local date', '12 00 00 00 00 00 40 8f 40 00', false],
  ])('reads %s', (_, bytes, isUtc) => {
    const date = decode(bytes) as DateTime;
    expect(date).toBeInstanceOf(DateTime);
    expect([date.millisecondsSinceEpoch, date.isUtc]).toEqual([1000, isUtc]);
  });

  it('ignores field numbers a record reader does not know; missing ones read as nothing', () => {
    // x = 3, field 9 unknown, no y
    expect(decode(`25 02 00 01 ${THREE} 09 04 01 00 00 00 61`)).toEqual(new Point(3, 0));
  });

  it('writes a subclass by the first registered type it is an instance of, an exact class first', () => {
    class Base {}
    class Derived extends Base {}
    const r = new TypeRegistry();
    // Minimal adapters that write no fields: the tests below look at nothing but the type byte,
    // which tells which adapter was picked.
    const plain = (typeId: number, type: abstract new () => object) => ({
      typeId,
      type,
      read: () => ({}),
      write: (w: { writeFields: (f: []) => void }) => w.writeFields([]),
    });
    r.register(plain(1, Base));
    // Object matches any of these instances and is registered before Derived, so Derived gets its
    // own number only if an exact class beats registration order.
    r.register(plain(2, Object));
    r.register(plain(3, Derived));
    const typeByte = (v: object) => {
      const w = new BinaryWriter(r);
      w.write(v);
      return w.bytes()[0];
    };
    // The bytes are the ids plus 32: Derived 3 gives 35, Base 1 gives 33, and the unregistered
    // Other falls back to Object, 2, giving 34.
    expect([typeByte(new Derived()), typeByte(new Base()), typeByte(new (class Other {})())]).toEqual([
      35, 33, 34,
    ]);
    // LabelledPoint has no adapter of its own in this registry, so it is written with Point's type
    // byte.
    expect(encode(new LabelledPoint(1, 2))).toMatch(/^25 /);
  });
});

describe('value errors', () => {
  // Bytes 0d and 1f lie below 32 and have no decoder, whereas 28 asks for adapter 8, which is not
  // registered; the message quotes the raw byte, 40. The count ff ff ff ff must fail before a list
  // is allocated. The big integer rows hold "1a", " 12", "0x1f" and nothing, three of which
  // BigInt() would accept. The date rows hold NaN, both infinities and a finite number far out of
  // range.
  it.each([
    ['0d', 'Cannot read, unknown typeId: 13. Did you forget to register an adapter?'],
    ['1f', 'Cannot read, unknown typeId: 31. Did you forget to register an adapter?'],
    ['28 00', 'Cannot read, unknown typeId: 40. Did you forget to register an adapter?'],
    ['01 00 00 00', 'Not enough bytes available.'],
    ['04 05 00 00 00 61', 'Not enough bytes available.'],
    ['0a ff ff ff ff', 'Not enough bytes available.'],
    ['04 01 00 00 00 ff', 'Invalid UTF-8 text. Frame might be corrupted.'],
    ['09 01 00 00 00 02 00 00 00 c3 28', 'Invalid UTF-8 text. Frame might be corrupted.'],
    ['11 02 31 61', 'Invalid big integer. Frame might be corrupted.'],
    ['11 03 20 31 32', 'Invalid big integer. Frame might be corrupted.'],
    ['11 04 30 78 31 66', 'Invalid big integer. Frame might be corrupted.'],
    ['11 00', 'Invalid big integer. Frame might be corrupted.'],
    ['11 02 ff fe', 'Invalid UTF-8 text. Frame might be corrupted.'],
    [`12 00 00 00 00 00 00 f8 7f 01`, 'Invalid date. Frame might be corrupted.'],
    [`12 00 00 00 00 00 00 f0 7f 00`, 'Invalid date. Frame might be corrupted.'],
    [`10 00 00 00 00 00 00 f0 ff`, 'Invalid date. Frame might be corrupted.'],
    [`12 00 00 00 00 00 00 f0 47 00`, 'Invalid date. Frame might be corrupted.'],
  ])('reading %s fails with %j', (bytes, message) => {
    expect(() => decode(bytes)).toThrow(new BoxError(message));
  });

  it('reads a negative big integer and the farthest dates', () => {
    expect(decode('11 03 2d 34 32')).toBe(-42n);
    const farthest = new BinaryWriter(registry());
    // The limit itself is allowed, so this guards against the range check becoming a strict
    // comparison.
    farthest.write(new DateTime(8.64e15, 0, true));
    expect((decode(hex(farthest.bytes())) as DateTime).millisecondsSinceEpoch).toBe(8.64e15);
  });

  it('refuses to write a value of an unregistered class', () => {
    class Basket {}
    expect(() => encode(new Basket())).toThrow(
      'Cannot write, unknown type: Basket. Did you forget to register an adapter?',
    );
  });

  // The id is stored as one byte after adding 32, so 223 is the highest that fits: 224 + 32 is
  // 256.
  it.each([224, -1, 1.5])('refuses type number %s', (typeId) => {
    expect(() => new TypeRegistry().register({ ...pointAdapter, typeId })).toThrow(
      `TypeId ${typeId} not allowed.`,
    );
  });

  it('refuses a type number registered twice', () => {
    const r = registry();
    // The colour adapter is given Point's id, so the clash is in the number and not in the class.
    expect(() => r.register({ ...colourAdapter, typeId: 5 })).toThrow(/typeId 5/);
  });
});

describe('frames', () => {
  // Leaving the value out makes a removal frame, while null makes a frame that stores null.
  const frameOf = (key: number | string, value?: unknown) => {
    const w = new BinaryWriter(registry());
    w.writeFrame(key, value, value === undefined);
    // The copy lets tests alter bytes freely and gives a buffer of exactly the frame's size.
    return w.bytes().slice();
  };

  it('writes a removal frame as length, key and checksum: 13 bytes for integer key 0', () => {
    const bytes = frameOf(0);
    expect(hex(bytes.subarray(0, 9))).toBe('0d 00 00 00 00 00 00 00 00');
    // The checksum covers the nine bytes before it, the length field included.
    expect(new DataView(bytes.buffer).getUint32(9, true)).toBe(crc32(bytes, 0, 9));
    expect(decodeFrame(bytes, 0, 13, 0)).toEqual({ key: 0, removed: true, offset: 0, length: 13 });
  });

  it('writes a value frame with a text key', () => {
    const bytes = frameOf('ab', true);
    // Hex 0e is 14: 4 for the length, 4 for the key with its kind and size, 2 for the value and 4
    // for the checksum.
    expect(hex(bytes.subarray(0, 10))).toBe('0e 00 00 00 01 02 61 62 03 01');
    expect(decodeFrame(bytes, 0, bytes.length, 0, registry())).toMatchObject({ key: 'ab', value: true });
  });

  it('writes an integer key as 4 bytes, little-endian', () => {
    expect(hex(frameOf(0x01020304, null).subarray(0, 10))).toBe('0e 00 00 00 00 04 03 02 01 00');
  });

  // The last key has just 128 characters but takes 256 bytes in UTF-8, one more than its size byte
  // can hold.
  it.each([-1, 2 ** 32, 1.5, 'x'.repeat(256), 'é'.repeat(128)])('refuses key %j', (key) => {
    expect(() => frameOf(key, 1)).toThrow(/Keys must be/);
  });

  it('accepts a text key of exactly 255 bytes', () => {
    const bytes = frameOf('k'.repeat(255), 1);
    expect(decodeFrame(bytes, 0, bytes.length, 0)?.key).toBe('k'.repeat(255));
  });

  it('finds a changed byte by the checksum and refuses an unknown key type', () => {
    const bytes = frameOf(7, 'x');
    // The fifth byte from the end is the last of the value. Flipping its lowest bit turns "x" into
    // "y", still valid text, so nothing but the checksum can tell.
    bytes[bytes.length - 5] ^= 1;
    expect(decodeFrame(bytes, 0, bytes.length, 0, registry())).toBeUndefined();
    const badKey = frameOf(7, 'x');
    badKey[4] = 2;
    // The checksum is made to fit the altered bytes; otherwise the frame would be rejected before
    // its key kind, at offset 4, is looked at.
    new DataView(badKey.buffer).setUint32(badKey.length - 4, crc32(badKey, 0, badKey.length - 4), true);
    expect(() => decodeFrame(badKey, 0, badKey.length, 0)).toThrow(
      'Unsupported key type. Frame might be corrupted.',
    );
  });

  it('refuses a text key that is no UTF-8 instead of folding it into another key', () => {
    const damaged = (byte: number) => {
      const bytes = frameOf('ab', 'x');
      // Offset 6 follows the 4-byte length, the key kind and the key size.
      bytes[6] = byte; // the key's first byte
      new DataView(bytes.buffer).setUint32(bytes.length - 4, crc32(bytes, 0, bytes.length - 4), true);
      return bytes;
    };
    // A lenient decoder would turn both bytes into the same replacement character, giving two
    // different keys one name.
    for (const byte of [0xff, 0xfe]) {
      const bytes = damaged(byte);
      expect(() => decodeFrame(bytes, 0, bytes.length, 0)).toThrow(new BoxError(BoxErrors.invalidText));
    }
  });

  it('writes the same frames again after a reset, also once a big batch grew and dropped its buffer', () => {
    const w = new BinaryWriter(registry());
    const big = 'x'.repeat(100_000);
    // The order matters: the second frame outgrows the 64 KiB that is kept, so the reset before
    // the third replaces the buffer and its view.
    for (const [key, value] of [
      [1, 'um'],
      [2, big],
      ['três', new Point(1, 2)],
    ] as const) {
      w.reset();
      w.writeFrame(key, value);
      expect(hex(w.bytes())).toBe(hex(frameOf(key, value)));
    }
    // A frame that failed half-way leaves nothing for the next batch.
    w.reset();
    // The length and key are already in the buffer when the unregistered Date is refused.
    expect(() => w.writeFrame(4, new Date())).toThrow();
    w.reset();
    w.writeFrame(5, undefined, true);
    expect(hex(w.bytes())).toBe(hex(frameOf(5)));
  });
});
