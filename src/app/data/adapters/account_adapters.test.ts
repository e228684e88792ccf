/*
 * Writes account records to a box in a real temporary folder and reads them back through a second
 * store, so that what is compared has been decoded from the file. Most checks compare the JSON
 * form of the value sent with that of the value read, and name the few parts that are meant to
 * differ. To imitate records with other fields, a test swaps one adapter for a partial one while
 * writing; the reading side keeps the full set of adapters. The file's bytes are checked too where
 * the stored form itself matters.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeFileSystem } from '../../../platform/byte_file/node_file_system';
import { DateTime } from '../../core/utils/date_time';
import { fullClientJson } from '../../domain/models/client/client_fixtures';
import { DeletionToken } from '../../domain/models/client/deletion_token';
import { QORAccess } from '../../domain/models/client/qor_access';
import { QORAddress } from '../../domain/models/client/qor_address';
import { QORClient } from '../../domain/models/client/qor_client';
import { QORDevice } from '../../domain/models/client/qor_device';
import { QORPushCredential } from '../../domain/models/client/qor_push_credential';
import { QORTopic } from '../../domain/models/client/qor_topic';
import { TypeDocument } from '../../domain/models/client/type_document';
import { FavoriteStore } from '../../domain/models/favorite_store/favorite_store';
import { DATA_EXTENSION } from '../box/box_base';
import { BoxStore } from '../box/box_store';
import type { BoxWriter, TypeAdapter } from '../box/type_adapter';
import { QORClientAdapter } from './qor_client_adapter';
import { allAdapters } from './register_adapters';

let folder: string;
// A new folder per test keeps the boxes, which share the name "user", apart.
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'account-records-'));
});
afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

/**
 * The folder is shared by all stores of one test, so what one store writes another can open.
 */
function newStore(adapters: TypeAdapter<any>[]): BoxStore {
  const store = new BoxStore();
  store.debugLog = () => undefined;
  store.init(new NodeFileSystem(folder));
  for (const adapter of adapters) store.registerAdapter(adapter);
  return store;
}

/**
 * Stores the value in the box "user" on disk with the given adapters, then reads it back
 * through a fresh store holding every registered adapter; also gives the file's bytes.
 */
async function roundTrip<T>(value: T, writeWith = allAdapters()): Promise<{ back: T; bytes: Uint8Array }> {
  // Only the writing side takes the caller's adapters; the reader below does not.
  const writer = newStore(writeWith);
  const key = await (await writer.openLazyBox<T>('user')).add(value);
  // Closed before the file is read, so that the bytes and the second store see finished writing.
  await writer.closeAll();
  const bytes = new Uint8Array(await readFile(join(folder, 'user' + DATA_EXTENSION)));
  // A fresh store holds no object from the writer, so the value has to come from disk.
  const reader = newStore(allAdapters());
  try {
    const back = await (await reader.openLazyBox<T>('user')).get(key);
    return { back: back as T, bytes };
  } finally {
    // Runs also when the read fails, as several tests expect, so the store does not outlive its
    // folder.
    await reader.closeAll();
  }
}

/** Writes client records with only the given field entries, as another version of the app might. */
function clientWrittenAs(fields: (c: QORClient) => Array<[number, unknown, 'list'?]>): TypeAdapter<any>[] {
  // Uses the client's own type number, 0, so the real adapter takes the record up when it is read.
  const partial: TypeAdapter<QORClient> = {
    typeId: 0,
    type: QORClient,
    // Required by the interface; the reader's store decodes the record with the real adapter
    // instead.
    read: () => new QORClient(),
    write: (writer: BoxWriter, c: QORClient) => writer.writeFields(fields(c)),
  };
  // The real client adapter is left out so that type 0 is claimed once; the others stay because
  // the nested address and devices need them.
  return [partial, ...allAdapters().filter((a) => !(a instanceof QORClientAdapter))];
}

// A frame with an integer key: 4 length bytes, 5 key bytes, the type byte, then the field count.
const typeByteOf = (bytes: Uint8Array) => bytes[9];
const fieldCountOf = (bytes: Uint8Array) => bytes[10];

describe('client local record', () => {
  it('keeps a full client with its nested records, dates to the millisecond', async () => {
    const sent = QORClient.fromJson(fullClientJson());
    const { back, bytes } = await roundTrip(sent);
    // The client's type number 0 stands in the file as 32.
    expect(typeByteOf(bytes)).toBe(32);
    // The count is part of the stored form: a field number added to or dropped from the adapter's
    // output shows up here.
    expect(fieldCountOf(bytes)).toBe(38);
    expect(back).toBeInstanceOf(QORClient);
    // The first record added to an empty box gets key 0, and the client read back carries it.
    expect(back.key).toBe(0);
    expect(back.tipoDocumento).toBe(TypeDocument.email);
    expect(back.dataAtualizacao?.isUtc).toBe(true);
    // Two entries differ from the client sent: the update date is cut to milliseconds, and the
    // token's validity days are not stored.
    expect(back.toJson()).toEqual({
      ...sent.toJson(),
      DataAtualizacao: '2024-02-03T04:05:06.123Z',
      Delition: { ...(sent.toJson().Delition as object), ValidityDays: null },
    });
    // Equal JSON says nothing about runtime types, so the map and the nested classes are checked
    // directly.
    expect(back.app?.configuration.itemValue.get('ENABLE_CASHBACK')).toBe(true);
    expect(back.address).toBeInstanceOf(QORAddress);
    expect(back.devices[0]).toBeInstanceOf(QORDevice);
  });

  it('keeps a client with the initial values and absent nested records', async () => {
    const sent = new QORClient();
    sent.dataNascimento = DateTime.local(1990, 5, 17, 8, 30);
    const { back } = await roundTrip(sent);
    expect(back.toJson()).toEqual(sent.toJson());
    expect([back.app, back.ultimoAcesso, back.favoriteStore, back.delition, back.tipoDocumento]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // Compared as a date as well, beside its JSON form.
    expect(back.dataNascimento?.equals(sent.dataNascimento)).toBe(true);
  });

  // Each row gives the password expected after reading: null for one typed in the app, the
  // unchanged text for one in the back end's form. How the password got into the client decides,
  // so the rows set it directly, through fromJson, through update, and directly over a value from
  // fromJson.
  it.each<[string, string | null, () => QORClient]>([
    [
      'a password the shopper typed',
      null,
      () => {
        const c = new QORClient();
        c.senha = 'Typed@123';
        return c;
      },
    ],
    [
      'a password typed over the stored one',
      null,
      () => {
        const c = QORClient.fromJson(fullClientJson());
        c.senha = 'Typed@123';
        return c;
      },
    ],
    ['the password as the back end sent it', 'c2VjcmV0LWhhc2g=', () => QORClient.fromJson(fullClientJson())],
    [
      'the back end form taken over by update',
      'c2VjcmV0LWhhc2g=',
      () => {
        const c = new QORClient();
        // The copy happens at once; the save fails here, as this client is in no box yet.
        c.update(QORClient.fromJson(fullClientJson())).catch(() => undefined);
        // The rejection is swallowed because an unhandled one would fail the test run; the
        // password is already copied by now.
        return c;
      },
    ],
  ])('stores %s as %j', async (_, expected, make) => {
    const sent = make();
    const { back, bytes } = await roundTrip(sent);
    expect(back.senha).toBe(expected);
    // Searches the whole file: a null after reading would not show that the typed text had been
    // written and then dropped.
    expect(new TextDecoder().decode(bytes)).not.toContain('Typed@123');
  });

  it('reads a record of numbers 0, 10 and 31 alone as a client whose other fields are absent', async () => {
    // The second round adds an entry numbered 22, which must not disturb the fields around it.
    // Both rounds share one folder, so the second adds to the box the first left behind, and the
    // key returned by add picks the right record.
    for (const extra of [[], [[22, 'ignored'] as [number, unknown]]]) {
      const writeWith = clientWrittenAs((c) => [
        [0, c.id],
        ...extra,
        [10, c.address],
        [31, c.devices, 'list'],
      ]);
      const sent = new QORClient();
      sent.id = 'c-1';
      sent.devices = [new QORDevice({ id: 'd' })];
      const { back } = await roundTrip(sent, writeWith);
      expect([back.id, back.devices.map((d) => d.id)]).toEqual(['c-1', ['d']]);
      const absent = [
        back.primeiroNome,
        back.sobrenome,
        back.email,
        back.aceitaComunicacao,
        back.acessouApp,
        back.credenciaisPush,
        back.topics,
        back.tipoDocumento,
      ];
      // Fields without an entry must read as null, not as a made-up value.
      expect(absent).toEqual(Array(8).fill(null));
      // The JSON form writes 1 for a null document type, so JSON alone would not reveal that the
      // field is absent.
      expect(back.toJson().TipoDocumento).toBe(1);
    }
  });

  // Numbers 0, 10 and 31 (id, address and device list) are enough for a readable client, as the
  // test before shows. Each row leaves one of them out or gives a number a value of the wrong
  // type, and the whole record must then be refused, not read in part.
  it.each<[string, (c: QORClient) => Array<[number, unknown, 'list'?]>]>([
    [
      'no id',
      (c) => [
        [10, c.address],
        [31, c.devices, 'list'],
      ],
    ],
    [
      'a number as id',
      (c) => [
        [0, 5],
        [10, c.address],
        [31, c.devices, 'list'],
      ],
    ],
    [
      'no address',
      (c) => [
        [0, c.id],
        [31, c.devices, 'list'],
      ],
    ],
    [
      'a text as address',
      (c) => [
        [0, c.id],
        [10, 'Rua A'],
        [31, c.devices, 'list'],
      ],
    ],
    [
      'no device list',
      (c) => [
        [0, c.id],
        [10, c.address],
      ],
    ],
    [
      'a text as e-mail',
      (c) => [
        [0, c.id],
        [7, true],
        [10, c.address],
        [31, c.devices, 'list'],
      ],
    ],
  ])('fails to read a record with %s', async (_, fields) => {
    await expect(roundTrip(new QORClient(), clientWrittenAs(fields))).rejects.toThrow();
  });

  it('fails to write a client whose nested record type is not registered', async () => {
    // Even a client with its initial values holds an address, so writing it reaches a record type
    // that has no adapter in this store.
    const store = newStore([new QORClientAdapter()]);
    const box = await store.openLazyBox<QORClient>('user');
    // The failure comes at add, before anything has to be read back.
    await expect(box.add(new QORClient())).rejects.toThrow(/unknown type/);
    await store.closeAll();
  });
});

describe('client parts in the local record', () => {
  // Sets the given fields over the initial values, so a test names just the part it is about.
  function clientWith(values: Partial<QORClient>): QORClient {
    return Object.assign(new QORClient(), values);
  }

  it('keeps an absent address complement absent and every other part as written', async () => {
    const address = QORAddress.fromJson({ Logradouro: 'Rua A', Cidade: 'Campinas', Cep: ' 13010-000 ' });
    address.complemento = null;
    const { back } = await roundTrip(clientWith({ address }));
    // The expected JSON comes from the address that was sent, so whatever fromJson does with the
    // blanks around the Cep counts the same on both sides. A null complement must not turn into an
    // empty text.
    expect(back.address.toJson()).toEqual({ ...address.toJson(), Complemento: null });
  });

  it('keeps push credentials, topics, devices and the last access, dropping microseconds', async () => {
    // Six milliseconds and 789 microseconds: the stored date ends in .006 and the rest is lost.
    const when = DateTime.utc(2024, 1, 2, 3, 4, 5, 6, 789);
    const sent = clientWith({
      credenciaisPush: [
        new QORPushCredential({ registrationId: 't', platform: 0, registrationDate: when, deviceId: 'd' }),
        new QORPushCredential(),
      ],
      topics: [Object.assign(new QORTopic(), { name: 'TODOS', createdAt: DateTime.local(2024, 1, 2) })],
      devices: [
        new QORDevice({ id: 'd', model: 'Pixel', deviceName: 'Pixel', version: '14' }),
        new QORDevice(),
      ],
      ultimoAcesso: new QORAccess({ deviceId: 'd', dataAcesso: when, appVersion: '1.0.0' }),
    });
    const { back } = await roundTrip(sent);
    // The second credential has no values at all: its nulls survive, and its missing date is
    // written as "" in JSON.
    expect(back.credenciaisPush?.map((c) => c.toJson())).toEqual([
      { RegistrationId: 't', Plataforma: 0, DataRegistro: '2024-01-02T03:04:05.006Z', DeviceId: 'd' },
      { RegistrationId: null, Plataforma: null, DataRegistro: '', DeviceId: null },
    ]);
    // This date was local and comes back without the "Z", so the record also keeps whether a date
    // is UTC.
    expect(back.topics?.map((t) => t.toJson())).toEqual([
      { Nome: 'TODOS', Plataforma: 0, DataRegistro: '2024-01-02T00:00:00.000' },
    ]);
    expect(back.devices.map((d) => d.toJson())).toEqual(sent.devices.map((d) => d.toJson()));
    expect(back.ultimoAcesso?.toJson()).toEqual({
      DeviceId: 'd',
      DataAcesso: '2024-01-02T03:04:05.006Z',
      AppVersion: '1.0.0',
    });
  });

  it('keeps a deletion token without its validity days', async () => {
    const delition = new DeletionToken({
      token: 'del',
      validityDays: 30,
      createdAt: DateTime.local(2024, 2, 1, 8),
      isExpired: true,
    });
    // The 30 days go in and null comes out, while the other three values return as they were.
    const { back } = await roundTrip(clientWith({ delition }));
    expect(back.delition?.toJson()).toEqual({
      Token: 'del',
      ValidityDays: null,
      CreatedAt: '2024-02-01T08:00:00.000',
      IsExpired: true,
    });
  });

  it.each([
    ['', ''],
    ['1203', '1203'],
    [null, null],
  ])('keeps a favourite store code %j as %j', async (code, expected) => {
    // The code is set after fromJson so that the exact value, null included, reaches the adapter.
    // An empty code and an absent one must stay distinct.
    const favoriteStore = FavoriteStore.fromJson({ Id: 's-1', Nome: 'Centro' });
    favoriteStore.code = code;
    const { back } = await roundTrip(clientWith({ favoriteStore }));
    expect(back.favoriteStore?.toJson()).toEqual({ Id: 's-1', Nome: 'Centro', Codigo: expected });
  });

  it('fails to read a stored topic without its name', async () => {
    const topicWithoutName: TypeAdapter<QORTopic> = {
      typeId: 8,
      type: QORTopic,
      // Not used for the check: the real topic adapter does the reading.
      read: () => new QORTopic(),
      write: (writer, t) =>
        writer.writeFields([
          [1, t.platform, 'int'],
          [2, t.createdAt],
        ]),
    };
    // Takes the place of the real adapter for type 8, which is filtered out so that the number is
    // registered once.
    const writeWith = [topicWithoutName, ...allAdapters().filter((a) => a.typeId !== 8)];
    // The write itself succeeds, as the partial adapter leaves the name out without complaint; the
    // TypeError comes from reading the record.
    await expect(roundTrip(clientWith({ topics: [new QORTopic()] }), writeWith)).rejects.toThrow(TypeError);
  });
});
