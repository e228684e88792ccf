// Prints the frames of a box data file: `npm run box -- dump FILE`.
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { DateTime } from '../src/app/core/utils/date_time';
import { BoxReferenceList } from '../src/app/data/box/box_key';
import { decodeFrame, scanFrames } from '../src/app/data/box/frame';
import type { BoxReader, TypeAdapter } from '../src/app/data/box/type_adapter';
import { TypeRegistry } from '../src/app/data/box/type_registry';

/** A record as stored: its type number and its fields, or the member number of an enumeration. */
export class StoredRecord {
  /**
   * Either fields or member is meant to be set: describeValue prints the member number when fields
   * is undefined.
   */
  constructor(
    readonly typeId: number,
    readonly fields: Map<number, unknown> | undefined,
    readonly member?: number,
    readonly name?: string,
  ) {}
}

/**
 * Reads every type number as a record of numbered fields. With the app's adapters, an
 * enumeration is told by its adapter reading one byte instead of fields.
 */
export function dumpRegistry(known: TypeAdapter<any>[] = []): TypeRegistry {
  const registry = new TypeRegistry();
  const byId = new Map(known.map((a) => [a.typeId, a]));
  // Registers all 224 numbers from 0 to 223, known or not, so that a record of a type without an
  // adapter can still be read by its fields.
  for (let typeId = 0; typeId <= 223; typeId++) {
    const adapter = byId.get(typeId);
    const name = adapter ? (adapter.type as { name?: string }).name : undefined;
    registry.register({
      typeId,
      type: class {},
      // Nothing is written through this registry; it serves reading only.
      write: () => undefined,
      read(reader: BoxReader) {
        if (!adapter) return new StoredRecord(typeId, reader.readFields(), undefined, name);
        let fields: Map<number, unknown> | undefined;
        let member: number | undefined;
        // Hands each call on to the real reader, so the position advances just as the adapter
        // expects, and notes what was read on the way. The object the adapter builds is dropped.
        const spy: BoxReader = {
          readByte: () => (member = reader.readByte()),
          read: () => reader.read(),
          readFields: () => (fields = reader.readFields()),
        };
        try {
          adapter.read(spy);
        } catch {
          // The adapter refused the fields; they are still worth seeing.
        }
        // Fields win: a byte counts as the member number only when the adapter never asked for
        // fields.
        return new StoredRecord(typeId, fields, fields ? undefined : member, name);
      },
    });
  }
  return registry;
}

/**
 * Turns a value into text, calling itself for nested ones. The first line carries no indent, since
 * the caller has already placed it; indent is for the closing bracket and inner for the children.
 */
export function describeValue(value: unknown, indent = ''): string {
  const inner = indent + '  ';
  if (value === null || value === undefined) return 'null';
  // The quotes keep the text "5" apart from the number 5.
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'bigint') return `${value}n`;
  if (typeof value !== 'object') return String(value);
  if (value instanceof DateTime) return `${value.toIsoString()} (${value.isUtc ? 'UTC' : 'local'})`;
  // Two hex digits a byte: 10 and 255 give bytes[0a ff].
  if (value instanceof Uint8Array)
    return `bytes[${Array.from(value, (b) => b.toString(16).padStart(2, '0')).join(' ')}]`;
  if (value instanceof BoxReferenceList)
    return `references to "${value.boxName}" ${JSON.stringify(value.keys)}`;
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    return `[\n${value.map((v) => inner + describeValue(v, inner)).join(',\n')}\n${indent}]`;
  }
  if (value instanceof Map) {
    const entries = [...value].map(
      ([k, v]) => `${inner}${describeValue(k, inner)}: ${describeValue(v, inner)}`,
    );
    return `{\n${entries.join(',\n')}\n${indent}}`;
  }
  if (value instanceof StoredRecord) {
    // With a known adapter this gives "record 85 Colour", without one just "record 85".
    const title = `record ${value.typeId}${value.name ? ` ${value.name}` : ''}`;
    if (!value.fields) return `${title} member ${value.member}`;
    const fields = [...value.fields].map(([n, v]) => `${inner}${n}: ${describeValue(v, inner)}`);
    return `${title} {\n${fields.join('\n')}\n${indent}}`;
  }
  return String(value);
}

/** The lines of the dump of a data file's bytes. */
export async function dumpBox(bytes: Uint8Array, registry = dumpRegistry()): Promise<string[]> {
  const lines: string[] = [];
  // A view, not a copy; subarray stops at the end of the bytes, so a read past it comes back
  // shorter.
  const read = async (offset: number, length: number) => bytes.subarray(offset, offset + length);
  const result = await scanFrames(read, 0, bytes.length, bytes.length, undefined, (frame) => {
    const head = `@${frame.offset} length ${frame.length} key ${JSON.stringify(frame.key)} checksum ok`;
    if (frame.removed) return lines.push(`${head}: removed`);
    // Caught for each frame, so a value that cannot be decoded costs only its own line and the
    // scan goes on.
    try {
      const full = decodeFrame(bytes, frame.offset, frame.length, frame.offset, registry)!;
      lines.push(`${head}: ${describeValue(full.value)}`);
    } catch (error) {
      lines.push(`${head}: cannot read the value: ${(error as Error).message}`);
    }
  });
  // Taken before the closing lines are added: until here each frame has put in exactly one line,
  // so the length is the frame count.
  const frames = lines.length;
  if (result.damaged) {
    lines.push(`damaged tail at ${result.end} (${bytes.length - result.end} bytes): ${result.reason}`);
  }
  lines.push(`${frames} frames, ${bytes.length} bytes${result.damaged ? '' : ', whole'}`);
  return lines;
}

async function appAdapters(): Promise<TypeAdapter<any>[]> {
  try {
    // Held in a variable so that the import is resolved only when it runs. If loading fails, the
    // empty list makes the dump show field numbers without type names.
    const path = '../src/app/data/adapters/register_adapters.ts';
    const mod = (await import(/* @vite-ignore */ path)) as { allAdapters(): TypeAdapter<any>[] };
    return mod.allAdapters();
  } catch {
    return [];
  }
}

/**
 * Returns the exit code: 2 for wrong usage, 1 for an unreadable file, 0 once the dump is printed,
 * even when it reports a damaged tail.
 */
async function main(args: string[]): Promise<number> {
  const [command, file] = args;
  if (command !== 'dump' || !file) {
    console.error('Usage: npm run box -- dump FILE');
    return 2;
  }
  let bytes: Uint8Array;
  try {
    bytes = readFileSync(file);
  } catch (error) {
    console.error(`Cannot read ${file}: ${(error as Error).message}`);
    return 1;
  }
  for (const line of await dumpBox(bytes, dumpRegistry(await appAdapters()))) console.log(line);
  return 0;
}

// True only when this module is the script being run, so the tests can import it without starting
// main. Both sides are file URLs, as a plain path would not equal import.meta.url.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = await main(process.argv.slice(2));
}
