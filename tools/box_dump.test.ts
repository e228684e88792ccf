/*
 * Writes four frames with BinaryWriter and checks the text dumpBox makes of them, first whole and
 * with the adapters, then cut short and without them. The bytes are built once and shared; the
 * second test only takes a view of them.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../src/app/core/utils/date_time';
import { BinaryWriter } from '../src/app/data/box/binary_writer';
import { TypeRegistry } from '../src/app/data/box/type_registry';
import { Colour, colourAdapter, Point, pointAdapter } from '../src/app/data/box/test_records';
import { dumpBox, dumpRegistry } from './box_dump';

describe('box dump', () => {
  const registry = new TypeRegistry();
  registry.register(pointAdapter);
  registry.register(colourAdapter);
  const w = new BinaryWriter(registry);
  w.writeFrame(0, 'milk');
  w.writeFrame('p', new Point(1, 2, null, ['a']));
  w.writeFrame(
    1,
    new Map<unknown, unknown>([
      ['when', new DateTime(0, 0, true)],
      ['colour', Colour.blue],
    ]),
  );
  // A removal is a frame of its own, so key 0 appears twice in the dump: first with "milk", last
  // as removed.
  w.writeFrame(0, undefined, true);
  const whole = w.bytes().slice();

  it('prints each frame with its offset, length, key and value, records by their fields', async () => {
    const lines = await dumpBox(whole, dumpRegistry([pointAdapter, colourAdapter]));
    expect(lines[0]).toBe('@0 length 22 key 0 checksum ok: "milk"');
    // The frame starts at 22 because the first one takes bytes 0 to 21.
    expect(lines[1]).toMatch(
      /^@22 length \d+ key "p" checksum ok: record 5 Point \{\n {2}0: 1\n {2}1: 2\n {2}2: null\n {2}3: \[\n {4}"a"\n {2}\]\n\}$/,
    );
    expect(lines[2]).toContain('"when": 1970-01-01T00:00:00.000Z (UTC)');
    expect(lines[2]).toContain('"colour": record 85 Colour member 1');
    expect(lines[3]).toMatch(/key 0 checksum ok: removed$/);
    expect(lines[4]).toBe(`4 frames, ${whole.length} bytes, whole`);
  });

  it('says where a damaged tail begins, and shows unknown record types by field numbers', async () => {
    // The last frame takes 13 bytes. Dropping one leaves 12 from the same start, fewer than its
    // length announces, so the three frames before it are still listed.
    const cut = whole.subarray(0, whole.length - 1);
    const lines = await dumpBox(cut);
    expect(lines[1]).toMatch(/record 5 \{/);
    expect(lines.at(-2)).toBe(
      `damaged tail at ${whole.length - 13} (12 bytes): length 13 reaches past the end`,
    );
    expect(lines.at(-1)).toBe(`3 frames, ${cut.length} bytes`);
  });
});
