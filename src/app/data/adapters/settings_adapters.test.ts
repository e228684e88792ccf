/*
 * Checks the stored form of the settings, their parts and the application record, both as bytes
 * and as values read back. Some tests save a value through a box file with the fixture; others
 * encode it in memory, where single bytes can be compared. Records that are damaged or differ in
 * their fields are made by reread, which decodes a good record, changes its field map and encodes
 * it again. The expected type numbers, field numbers and counts are a storage contract: changing
 * one in an adapter breaks these tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../core/utils/date_time';
import { QORApplication } from '../../domain/models/application/qor_application';
import {
  ApplicationSettings,
  CampaignTenant,
  CategoryMap,
  CategoryTypeIcon,
  ClientJwtAuthentication,
  ItemPart,
  TutorialPart,
  WebViewPart,
} from '../../domain/models/configuration/application_settings';
import { BinaryReader } from '../box/binary_reader';
import { BinaryWriter } from '../box/binary_writer';
import { TypeRegistry } from '../box/type_registry';
import { ApplicationSettingsAdapter } from './application_settings_adapter';
import { BoxFileFixture } from './box_file_fixture';
import { CampaignTenantAdapter } from './campaign_tenant_adapter';
import { CategoryMapAdapter } from './category_map_adapter';
import { CategoryTypeIconAdapter } from './category_type_icon_adapter';
import { ClientJwtAuthenticationAdapter } from './client_jwt_authentication_adapter';
import { ItemPartAdapter } from './item_part_adapter';
import { QORApplicationAdapter } from './qor_application_adapter';
import { QORApplicationConfigurationAdapter } from './qor_application_configuration_adapter';
import { TutorialPartAdapter } from './tutorial_part_adapter';
import { WebViewPartAdapter } from './web_view_part_adapter';

/**
 * A factory, so each registry gets its own adapter instances. Nested parts need their adapters
 * here too, as settings and applications contain other records.
 */
const adapters = () => [
  new QORApplicationAdapter(),
  new QORApplicationConfigurationAdapter(),
  new ApplicationSettingsAdapter(),
  new ItemPartAdapter(),
  new TutorialPartAdapter(),
  new WebViewPartAdapter(),
  new CategoryMapAdapter(),
  new CategoryTypeIconAdapter(),
  new ClientJwtAuthenticationAdapter(),
  new CampaignTenantAdapter(),
];

/**
 * Shared by the tests below, with setup before and teardown after each one. It takes the factory
 * itself, not a finished list.
 */
const files = new BoxFileFixture(adapters);
beforeEach(() => files.setup());
afterEach(() => files.teardown());

/** Saves the record as the box "app" does (its one record) and reads it back anew. */
const roundTrip = <T>(value: T) => files.roundTrip(value, 'app');

const registry = () => {
  // Built anew on each call, so no registration carries over from one test to the next.
  const r = new TypeRegistry();
  for (const adapter of adapters()) r.register(adapter);
  return r;
};

/** The bytes of one value in the store's encoding (type byte first). */
function encode(value: unknown): Uint8Array {
  const writer = new BinaryWriter(registry());
  writer.write(value);
  // The slice gives the caller its own copy, independent of the writer's buffer.
  return writer.bytes().slice();
}

/** Reads back a record written from `value` and then changed by hand (fields dropped or added). */
function reread<T>(value: T, change: (fields: Map<number, unknown>) => void): T {
  // One registry serves both directions, so nested records decoded here can be encoded again by
  // the same adapters.
  const r = registry();
  const original = new BinaryReader(encode(value), r);
  // The type byte has to be taken off first, because readFields starts at the field count. It is
  // put back unchanged before the fields are written.
  const typeByte = original.readByte();
  const fields = original.readFields();
  change(fields);
  const writer = new BinaryWriter(r);
  writer.writeByte(typeByte);
  // Map order is kept: a replaced field stays in its place, while a newly set one, such as 26,
  // goes out last. The pairs carry no 'int' tag.
  writer.writeFields([...fields].map(([n, v]) => [n, v] as const));
  return new BinaryReader(writer.bytes().slice(), r).read() as T;
}

/** Every field of the record as plain data, parts included. */
function snapshot(s: ApplicationSettings): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const field of [
    ...ApplicationSettings.observableFields,
    'tutorial',
    'rules',
    'privacyPolicy',
    'webViews',
  ] as const) {
    // The trip through JSON strips classes, so snapshots compare plain values. An undefined field
    // becomes null, since JSON.parse could not take it.
    out[field] = JSON.parse(JSON.stringify(s[field] ?? null));
  }
  // Added separately, so the comparison covers the password whether or not the JSON form includes
  // it.
  out.password = s.bffApiConfig?.password ?? null;
  return out;
}

/** The field numbers of a written record with fields, in order (values skipped by reading them). */
function fieldNumbers(bytes: Uint8Array): number[] {
  // Skips the type byte, reads the count, then takes number and value in turn. Each value must be
  // read even though it is dropped, or the next byte would not be a field number.
  const reader = new BinaryReader(bytes, registry());
  reader.readByte();
  const count = reader.readByte();
  const numbers: number[] = [];
  for (let i = 0; i < count; i++) {
    numbers.push(reader.readByte());
    reader.read();
  }
  return numbers;
}

/**
 * Item 2 of the REGULAMENTO keys comes before item 1 on purpose for the order check: the resulting
 * rules must still be numbered 1, 2.
 */
function fullSettings(): ApplicationSettings {
  const app = new QORApplication();
  app.configuration.itemValue = new Map<string, unknown>([
    ['REGULAMENTO_TITULO_2', 'Dois'],
    ['REGULAMENTO_TEXTO_1', 'Um'],
    ['PRIVACIDADE_TITULO_1', 'Privacidade'],
    ['WEBVIEW_URL_1', 'https://w.example'],
    ['WEBVIEW_ABA_1', true],
    ['TUTORIAL_TITULO_1', 'Bem-vindo'],
    ['TUTORIAL_POSICAO_IMAGEM_1', 'middle'],
    [
      'CATEGORIA_OFERTAS',
      [
        { LABEL: 'Bebidas', VALOR: 'BEB', ICONE: 'buy', TIPO_ICON: 'ICON' },
        {
          LABEL: 'Frios',
          VALOR: 'FRI',
          ICONE: 'f.png',
          TIPO_ICON: 'IMAGE',
          IMAGE_HOME: 'h.png',
          LINK: 'https://l',
        },
      ],
    ],
    ['BFF_API_USER_NAME', 'u'],
    ['BFF_API_PASSWORD', 'p4ss'],
    ['BFF_API_HOST', 'https://bff.example'],
    ['BFF_API_TENANT_ID_CASHBACK', 'cb'],
    ['UrlImagemFixa', true],
    ['FALECONOSCO_TELEFONE', '1133334444'],
    ['ENABLE_FEEDS', false],
    ['DIAS_PARA_ATUALIZAR_TOKEN_PUSH', 3],
    ['DESATIVAR_OFERTAS_SEM_IMAGENS', true],
    ['URL_ECOMMERCE_AUTENTICADO', 'https://shop/{token}'],
  ]);
  // The settings come from the items through createProperties, so the tests using them also depend
  // on that mapping.
  const settings = new ApplicationSettings();
  settings.createProperties(app);
  return settings;
}

describe('settings record, type 80, in the box "app"', () => {
  it('reads a fresh record back with the same values', async () => {
    const sent = new ApplicationSettings();
    const { back, bytes } = await roundTrip(sent);
    expect(back).toBeInstanceOf(ApplicationSettings);
    expect(snapshot(back)).toEqual(snapshot(sent));
    expect(back.key).toBe(0);
    // Frame: 4 length bytes, 5 key bytes, then the record: type byte and field count.
    expect([bytes[9], bytes[10]]).toEqual([80 + 32, 51]);
  });

  it('reads fully built settings back field for field, parts in order', async () => {
    const sent = fullSettings();
    const { back } = await roundTrip(sent);
    expect(snapshot(back)).toEqual(snapshot(sent));
    // Snapshots lose class and member identity, so these checks look at the objects themselves.
    expect(back.categories?.[1].typeIcon).toBe(CategoryTypeIcon.image);
    expect(back.tutorial[0]).toBeInstanceOf(TutorialPart);
    expect(back.rules.map((r) => r.index)).toEqual([1, 2]);
    expect(back.bffApiConfig).toBeInstanceOf(ClientJwtAuthentication);
    expect(back.bffApiConfig?.tenant).toBeInstanceOf(CampaignTenant);
    expect([back.bffApiConfig?.password, back.bffApiConfig?.tenant.cashbackTenantId]).toEqual(['p4ss', 'cb']);
  });

  it('writes every field from 0 to 52 but 26 and 41, in order', () => {
    // The 53 numbers from 0 to 52 less two leave 51, the field count that the fresh record test
    // expects in its header.
    const expected = Array.from({ length: 53 }, (_, n) => n).filter((n) => n !== 26 && n !== 41);
    expect(fieldNumbers(encode(fullSettings()))).toEqual(expected);
  });

  it('ignores fields 26 and 41 in a stored record', () => {
    // Neither number is written today, so both are added by hand; the result must equal settings
    // read without them.
    const back = reread(fullSettings(), (fields) => {
      fields.set(26, 'old text');
      fields.set(41, true);
    });
    expect(snapshot(back)).toEqual(snapshot(fullSettings()));
  });

  it('reads a missing optional field as absent', () => {
    // Drops one field behind each of the three properties checked below; each must come back as
    // null, not undefined.
    const back = reread(fullSettings(), (fields) => {
      fields.delete(0);
      fields.delete(23);
      fields.delete(40);
    });
    expect([back.urlFixedImage, back.categories, back.bffApiConfig]).toEqual([null, null, null]);
  });

  it.each([2, 3, 4, 7, 46, 48, 50, 52])('cannot read a record without required field %i', (n) => {
    // Both forms of absence are tried: the field left out altogether, then present but holding
    // null. The call is wrapped in a function so that expect can catch the throw.
    expect(() => reread(new ApplicationSettings(), (fields) => fields.delete(n))).toThrow(TypeError);
    expect(() => reread(new ApplicationSettings(), (fields) => fields.set(n, null))).toThrow(TypeError);
  });

  it('cannot read a record whose field holds another kind of value', () => {
    // No conversion is attempted: the text 'true' in field 31 and a list of text in field 2 must
    // both fail.
    expect(() => reread(new ApplicationSettings(), (fields) => fields.set(31, 'true'))).toThrow(TypeError);
    expect(() => reread(new ApplicationSettings(), (fields) => fields.set(2, ['step']))).toThrow(TypeError);
  });
});

describe('settings parts, types 81 to 87', () => {
  // Each row gives a name, a sample, its type number and its field count.
  it.each([
    ['TutorialPart', new TutorialPart({ title: 'a', index: 1 }), 81, 6],
    ['ItemPart', new ItemPart({ index: 2, content: 'c' }), 82, 3],
    [
      'WebViewPart',
      new WebViewPart({ index: 1, url: 'u', title: 't', img: 'i', aba: true, browse: false }),
      83,
      6,
    ],
    [
      'CategoryMap',
      new CategoryMap({ label: 'l', icone: 'home', valor: 'v', typeIcon: CategoryTypeIcon.icon }),
      84,
      6,
    ],
    ['ClientJwtAuthentication', new ClientJwtAuthentication(), 86, 4],
    ['CampaignTenant', new CampaignTenant(), 87, 3],
  ] as const)(
    '%s is written as type %i with %i fields and reads back equal',
    async (_name, part, typeId, count) => {
      const bytes = encode(part);
      // The type byte is the type number plus 32, so a TutorialPart starts with 113, followed by
      // its count, 6.
      expect([bytes[0], bytes[1]]).toEqual([typeId + 32, count]);
      const { back } = await roundTrip(part);
      // The JSON comparison below ignores classes, so the class is checked here.
      expect(back.constructor).toBe(part.constructor);
      expect(JSON.parse(JSON.stringify(back))).toEqual(JSON.parse(JSON.stringify(part)));
    },
  );

  it.each([
    [CategoryTypeIcon.icon, 0],
    [CategoryTypeIcon.image, 1],
  ])('writes %s as the single byte %i', (member, byte) => {
    // An enumeration member has no field count: image is just the two bytes 117 and 1.
    expect([...encode(member)]).toEqual([85 + 32, byte]);
  });

  it('reads an unknown CategoryTypeIcon byte as icon', () => {
    // Byte 7 belongs to no member, and the read must fall back instead of throwing.
    expect(new BinaryReader(Uint8Array.of(85 + 32, 7), registry()).read()).toBe(CategoryTypeIcon.icon);
  });

  it('keeps a category without a kind of icon without one', async () => {
    // An omitted kind must stay null; the fallback to icon applies to an unknown byte, not to an
    // absent value.
    const { back } = await roundTrip(new CategoryMap({ label: 'l', icone: 'x', valor: 'v' }));
    expect(back.typeIcon).toBeNull();
  });

  // The last column is the number of the required field to remove from an otherwise readable
  // sample.
  it.each([
    ['ItemPart without its index', ItemPart, 2],
    ['WebViewPart without its address', WebViewPart, 1],
    ['CategoryMap without its label', CategoryMap, 0],
    ['ClientJwtAuthentication without its tenant', ClientJwtAuthentication, 3],
    ['CampaignTenant without its cashback id', CampaignTenant, 1],
  ] as const)('cannot read %s', (_case, type, missing) => {
    // The sample is picked by the class's runtime name, so the keys must match the class names.
    // The cast merely satisfies the type checker.
    const sample = {
      ItemPart: new ItemPart({ index: 1 }),
      WebViewPart: new WebViewPart({ url: 'u', title: 't', img: 'i', aba: false, browse: true }),
      CategoryMap: new CategoryMap({ label: 'l', icone: 'i', valor: 'v' }),
      ClientJwtAuthentication: new ClientJwtAuthentication(),
      CampaignTenant: new CampaignTenant(),
    }[type.name as 'ItemPart'];
    expect(() => reread(sample, (fields) => fields.delete(missing))).toThrow(TypeError);
  });
});

describe('application record, types 3 and 4', () => {
  // The items mix a boolean, a whole number, a fraction, a null and a list of objects, so the
  // round trip covers each of these kinds.
  function sample(): QORApplication {
    return QORApplication.fromJson({
      Id: 'app-1',
      Nome: 'Demo',
      DataCadastro: '2024-01-02T03:04:05.006Z',
      Configuracao: {
        ItemValor: {
          ENABLE_FEEDS: true,
          DIAS_PARA_ATUALIZAR_TOKEN_PUSH: 2,
          PESO: 1.5,
          NADA: null,
          CATEGORIA_OFERTAS: [{ LABEL: 'A', VALOR: 'a', ICONE: 'home', TIPO_ICON: 'ICON' }],
        },
      },
    });
  }

  it('keeps id, name, date and every item as it came, nested objects included', async () => {
    const sent = sample();
    const { back, bytes } = await roundTrip(sent);
    expect([bytes[9], bytes[10]]).toEqual([3 + 32, 4]);
    expect(back.toJson()).toEqual(sent.toJson());
    // Compared separately because toEqual ignores the order of object keys, and the items must
    // keep theirs.
    expect([...back.configuration.itemValue.keys()]).toEqual([...sent.configuration.itemValue.keys()]);
    // Equality to the millisecond, with the 6 ms included, shows that the stored date is not cut
    // to whole seconds.
    expect(back.dataCadastro?.equals(DateTime.utc(2024, 1, 2, 3, 4, 5, 6))).toBe(true);
  });

  it('writes the configuration as a record of one field holding a map', () => {
    const bytes = encode(sample().configuration);
    // Type byte 36, one field, field number 0, then the first byte of the map value.
    expect([bytes[0], bytes[1], bytes[2], bytes[3]]).toEqual([4 + 32, 1, 0, 11]);
  });

  it.each([
    ['an application without its configuration', 3],
    ['an application whose name is no text', 1],
  ])('cannot read %s', (_case, field) => {
    // Case 3 removes the configuration; the other puts the number 12 where the name's text
    // belongs.
    const change = (fields: Map<number, unknown>) => (field === 3 ? fields.delete(3) : fields.set(1, 12));
    expect(() => reread(sample(), change)).toThrow(TypeError);
  });

  it('cannot read a configuration without its map', () => {
    // Written by hand as type byte 36 with a field count of 0, the smallest record that lacks the
    // map.
    expect(() => new BinaryReader(Uint8Array.of(4 + 32, 0), registry()).read()).toThrow(TypeError);
  });
});
