/**
 * How a record type is written into and read from a box.
 *
 * JavaScript numbers do not say whether they are integers or real numbers, nor do
 * arrays say their element type, so the writer takes a hint where the stored type
 * byte depends on it (see {@link ValueHint}). Without a hint, a whole number is an
 * integer and any other number a real number; an array is an "any other list".
 */
export type ValueHint =
  | 'int'
  | 'double'
  | 'bool'
  | 'string'
  | 'bigint'
  | 'bytes'
  | 'intList'
  | 'doubleList'
  | 'boolList'
  | 'stringList'
  /** A list of records or mixed values: type byte 10. */
  | 'list';

export interface BoxWriter {
  writeByte(value: number): void;
  /** Writes a complete value: its type byte, then its data. */
  write(value: unknown, hint?: ValueHint): void;
  /**
   * Writes a record body: the field count, then each field as its number and complete value,
   * in ascending field-number order (the order given should already be ascending).
   */
  writeFields(fields: ReadonlyArray<readonly [fieldNumber: number, value: unknown, hint?: ValueHint]>): void;
}

export interface BoxReader {
  readByte(): number;
  /** Reads a complete value (type byte and data). Integers and reals both come back as numbers. */
  read(): unknown;
  /** Reads a record body: the field count, then the pairs; a later pair with the same number wins. */
  readFields(): Map<number, unknown>;
}

/** A registered record type: a class whose instances the writer recognises. */
export interface TypeAdapter<T = unknown> {
  /** 0 to 223; the type byte is this plus 32. */
  readonly typeId: number;
  /**
   * The class of the values; writing picks the exact class first, then the first registered superclass.
   * A class with a private constructor (an enumeration of static members) fits too.
   */
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
  readonly type: (abstract new (...args: never[]) => T) | (Function & { prototype: T });
  read(reader: BoxReader): T;
  write(writer: BoxWriter, value: T): void;
}
