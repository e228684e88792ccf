/*
 * Checks the three campaign terms records as bytes, as box files and through the dump command. A
 * table of kinds runs the same cases over each terms class: exact encoding, decoding, the framed
 * file, and shortened, mistyped or extended field lists. The in-memory cases use a registry filled
 * from allAdapters, while the file cases write with one store, close it and read with another,
 * over a temporary folder made and removed around each test. A last group covers registration
 * order, equality and the tool's output.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QORCashbackTerms } from '../../domain/models/bff/cashback/qor_cashback_terms';
import { QORInstantPrizeTerms } from '../../domain/models/bff/instant_prizes/qor_instant_prize_terms';
import { QORLuckyNumberTerms } from '../../domain/models/bff/luck_number/qor_lucky_number_terms';
import { BinaryReader } from '../box/binary_reader';
import { BinaryWriter } from '../box/binary_writer';
import { DATA_EXTENSION } from '../box/box_base';
import { crc32 } from '../box/crc32';
import { fromHex, hex } from '../box/test_records';
import { TypeRegistry } from '../box/type_registry';
import { AppBoxes } from '../repositories/app_boxes';
import { BoxFileFixture } from './box_file_fixture';
import {
  QORCashbackTermsAdapter,
  QORInstantPrizeTermsAdapter,
  QORLuckyNumberTermsAdapter,
} from './campaign_terms_adapters';
import { allAdapters } from './register_adapters';

/**
 * Takes the function allAdapters, not its result, so each store the fixture makes calls it again
 * for its adapters.
 */
const files = new BoxFileFixture(allAdapters);
beforeEach(() => files.setup());
afterEach(() => files.teardown());

const registry = () => {
  const r = new TypeRegistry();
  for (const adapter of allAdapters()) r.register(adapter);
  return r;
};

/**
 * The first byte is the type tag that selects the adapter; what that adapter throws reaches the
 * caller, which the unreadable cases rely on.
 */
const decode = (bytes: string) => new BinaryReader(fromHex(bytes), registry()).read();

/**
 * Fills and returns the very object it is given, so callers pass a new one each time. The empty
 * phone number gives a text of length 0, and é gives one character that takes two bytes, so a
 * length counted in characters would show up as wrong.
 */
function sample<T extends QORCashbackTerms | QORLuckyNumberTerms | QORInstantPrizeTerms>(terms: T): T {
  Object.assign(terms, {
    campaignId: '15',
    codParticipant: '529',
    name: 'Ana',
    email: 'a@b',
    phoneNumber: '',
    address: 'é',
  });
  return terms;
}

// The sample's six fields, each its field number and a text value (type 4, byte count, UTF-8).
const SAMPLE_FIELDS =
  '06 00 04 02 00 00 00 31 35 01 04 03 00 00 00 35 32 39 02 04 03 00 00 00 41 6e 61 ' +
  '03 04 03 00 00 00 61 40 62 04 04 00 00 00 00 05 04 02 00 00 00 c3 a9';

/**
 * The type byte is the adapter's typeId plus 32, in hex: 20 + 32 = 52 is 34, 21 + 32 = 53 is 35,
 * and 28 + 32 = 60 is 3c. Each row holds a factory because sample changes the object passed to it.
 */
const kinds = [
  ['QORCashbackTerms', () => new QORCashbackTerms(), '34', AppBoxes.cashbackTerms.name],
  ['QORLuckyNumberTerms', () => new QORLuckyNumberTerms(), '35', AppBoxes.luckyNumberTerms.name],
  ['QORInstantPrizeTerms', () => new QORInstantPrizeTerms(), '3c', AppBoxes.instantPrizeTerms.name],
] as const;

/**
 * Going through JSON leaves plain data, so two records compare by content and not by class; the
 * cast only serves to reach toJson and is applied to all three kinds.
 */
const fieldsOf = (terms: object) => JSON.parse(JSON.stringify((terms as QORLuckyNumberTerms).toJson()));

describe.each(kinds)('%s local record', (_, make, typeByte, boxName) => {
  it('is written as its type tag, six fields and their texts, and read back from those bytes', () => {
    const writer = new BinaryWriter(registry());
    writer.write(sample(make()));
    expect(hex(writer.bytes())).toBe(`${typeByte} ${SAMPLE_FIELDS}`);
    // Decodes the literal bytes, not the writer's output, so a mistake shared by reading and
    // writing cannot cancel itself out.
    const back = decode(`${typeByte} ${SAMPLE_FIELDS}`);
    expect(back).toBeInstanceOf(make().constructor);
    expect(fieldsOf(back as object)).toEqual(fieldsOf(sample(make())));
  });

  it('is kept in its box under the campaign id, frame by frame as the format says', async () => {
    const store = files.newStore();
    const box = await store.openLazyBox(boxName);
    await box.put('15', sample(make()));
    await store.closeAll();
    const value = fromHex(`${typeByte} ${SAMPLE_FIELDS}`);
    // The key comes first: 01 marks a text key, 02 is its byte count, and 31 35 spells 15.
    const body = [...fromHex('01 02 31 35'), ...value];
    // The length counts itself and the checksum. The body is 4 key bytes, 1 type byte and 50 field
    // bytes, so the frame is 4 + 55 + 4 = 63 bytes; being under 256, it fits in the first length
    // byte and the other three are zero.
    const length = 4 + body.length + 4;
    const head = [length, 0, 0, 0];
    // The checksum covers the length bytes as well as the body, and follows them lowest byte
    // first.
    const crc = crc32(Uint8Array.from([...head, ...body]));
    const expected = Uint8Array.from([
      ...head,
      ...body,
      crc & 255,
      (crc >>> 8) & 255,
      (crc >>> 16) & 255,
      crc >>> 24,
    ]);
    expect(hex(await files.bytesOf(boxName))).toBe(hex(expected));

    // A second store has to take the record from the file, since it shares no memory with the one
    // that wrote it.
    const reader = files.newStore();
    const back = await (await reader.openLazyBox(boxName)).get('15');
    expect(fieldsOf(back as object)).toEqual(fieldsOf(sample(make())));
    // A key that is only the beginning of the stored one must not match.
    expect(await (await reader.openLazyBox(boxName)).get('1')).toBeUndefined();
    await reader.closeAll();
  });

  // Each case edits the valid field bytes. The first lowers the count from 6 to 5 and drops field
  // 5; the second gives field 4 type 1 and the eight bytes of the number 1 as a double; the third
  // cuts the two bytes of é while the length before them still says 2.
  it.each([
    [
      'only five fields',
      SAMPLE_FIELDS.replace(/^06/, '05').replace(/ 05 04 02 00 00 00 c3 a9$/, ''),
      /field 5/,
    ],
    [
      'an integer where a text belongs',
      SAMPLE_FIELDS.replace('04 04 00 00 00 00', '04 01 00 00 00 00 00 00 f0 3f'),
      /field 4/,
    ],
    ['a record cut short', SAMPLE_FIELDS.slice(0, -6), /^Not enough bytes available\.$/],
  ])('cannot be read with %s', (_case, fields, message) => {
    expect(() => decode(`${typeByte} ${fields}`)).toThrow(message);
  });

  it('ignores fields it does not know', () => {
    // The count rises from 6 to 7 so that the added field 9 is read as part of the record.
    const extra = SAMPLE_FIELDS.replace(/^06/, '07') + ' 09 03 01';
    expect(fieldsOf(decode(`${typeByte} ${extra}`) as object)).toEqual(fieldsOf(sample(make())));
  });
});

describe('terms adapters', () => {
  it('are registered after the campaign access and tenant, lucky number first', () => {
    const ids = allAdapters().map((a) => a.typeId);
    // Takes five ids from 86 onwards, so an adapter slipped in between these would fail the test
    // too.
    expect(ids.slice(ids.indexOf(86), ids.indexOf(86) + 5)).toEqual([86, 87, 21, 20, 28]);
  });

  it('are equal by class, with a hash from the type number', () => {
    expect(new QORLuckyNumberTermsAdapter().equals(new QORLuckyNumberTermsAdapter())).toBe(true);
    expect(new QORLuckyNumberTermsAdapter().equals(new QORCashbackTermsAdapter())).toBe(false);
    expect(
      [
        new QORCashbackTermsAdapter(),
        new QORLuckyNumberTermsAdapter(),
        new QORInstantPrizeTermsAdapter(),
      ].map((a) => [a.typeId, a.hashCode]),
    ).toEqual([
      [20, 20],
      [21, 21],
      [28, 28],
    ]);
  });

  it('let the box tool show a stored acceptance with its fields', async () => {
    const store = files.newStore();
    const terms = sample(new QORCashbackTerms());
    terms.address = 'Rua Augusta, 1200, São Paulo - SP, CEP: 01304-001,';
    await (await store.openLazyBox(AppBoxes.cashbackTerms.name)).put('15', terms);
    await store.closeAll();
    const file = join(files.folder, AppBoxes.cashbackTerms.name.toLowerCase() + DATA_EXTENSION);
    // The second -- hands dump and the path to the script, and --silent keeps npm's own lines out
    // of the output; a failing exit code rejects the promise and so fails the test.
    const { stdout } = await promisify(execFile)('npm', ['run', '--silent', 'box', '--', 'dump', file]);
    expect(stdout).toContain('key "15" checksum ok: record 20 QORCashbackTerms {');
    expect(stdout).toContain('  0: "15"\n  1: "529"\n  2: "Ana"\n  3: "a@b"\n  4: ""\n');
    expect(stdout).toContain('  5: "Rua Augusta, 1200, São Paulo - SP, CEP: 01304-001,"');
    expect(stdout).toMatch(/1 frames, \d+ bytes, whole/);
  }, 30_000);
});
