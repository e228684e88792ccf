// Small record types with adapters, used by the store's tests.
import type { BoxReader, BoxWriter, TypeAdapter } from './type_adapter';

/**
 * Two digits a byte, so 10 gives "0a", with one space between; fromHex turns the text back into
 * the same bytes.
 */
export function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');
}

export function fromHex(text: string): Uint8Array {
  const parts = text.split(/\s+/).filter(Boolean);
  return Uint8Array.from(parts, (p) => parseInt(p, 16));
}

export class Point {
  constructor(
    public x: number,
    public y: number,
    public label: string | null = null,
    public tags: (string | null)[] = [],
  ) {}
}

/**
 * No adapter here names this class, so forValue falls back to an instanceof match such as
 * pointAdapter, whose read gives a plain Point.
 */
export class LabelledPoint extends Point {}

export const pointAdapter: TypeAdapter<Point> = {
  typeId: 5,
  type: Point,
  read(reader: BoxReader) {
    const f = reader.readFields();
    return new Point(
      (f.get(0) as number) ?? 0,
      (f.get(1) as number) ?? 0,
      (f.get(2) as string | null) ?? null,
      (f.get(3) as (string | null)[]) ?? [],
    );
  },
  // The hint keeps a whole y such as 2 stored as a real number; unhinted it would become an
  // integer.
  write(writer: BoxWriter, p: Point) {
    writer.writeFields([
      [0, p.x, 'int'],
      [1, p.y, 'double'],
      [2, p.label, 'string'],
      [3, p.tags, 'stringList'],
    ]);
  },
};

/** An enumeration: static members, stored as one byte. */
export class Colour {
  static readonly red = new Colour(0, 'red');
  static readonly blue = new Colour(1, 'blue');
  /**
   * A colour's place here must equal its index, because colourAdapter writes the index and reads
   * by position.
   */
  static readonly values = [Colour.red, Colour.blue];
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}
}

export const colourAdapter: TypeAdapter<Colour> = {
  typeId: 85,
  type: Colour,
  read: (reader) => Colour.values[reader.readByte()],
  write: (writer, c) => writer.writeByte(c.index),
};
