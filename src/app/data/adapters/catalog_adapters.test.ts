import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../core/utils/date_time';
import { QORNotification } from '../../domain/models/notification/qor_notification';
import { QORPromotion } from '../../domain/models/promotion/qor_promotion';
import { QORShoppingList } from '../../domain/models/shopping_list/qor_shopping_list';
import { QORShoppingListProduct } from '../../domain/models/shopping_list/qor_shopping_list_product';
import { NodeFileSystem } from '../../../platform/byte_file/node_file_system';
import { BinaryWriter } from '../box/binary_writer';
import { DATA_EXTENSION } from '../box/box_base';
import type { TypeAdapter } from '../box/type_adapter';
import { TypeRegistry } from '../box/type_registry';
import { BoxFileFixture } from './box_file_fixture';
import { QORNotificationAdapter } from './qor_notification_adapter';
import { QORPromotionAdapter } from './qor_promotion_adapter';
import { QORShoppingListAdapter } from './qor_shopping_list_adapter';
import { QORShoppingListProductAdapter } from './qor_shopping_list_product_adapter';

/**
 * The product adapter is needed beside the list adapter because a list holds its products as
 * nested product records.
 */
const adapters = (): TypeAdapter<any>[] => [
  new QORPromotionAdapter(),
  new QORShoppingListProductAdapter(),
  new QORShoppingListAdapter(),
  new QORNotificationAdapter(),
];

const files = new BoxFileFixture(adapters);
beforeEach(() => files.setup());
afterEach(() => files.teardown());
/**
 * Leaves the box name at the fixture's default; the box is cleared before the value is added, so
 * the file begins with that value's frame.
 */
const roundTrip = <T>(value: T) => files.roundTrip(value);

// A frame with an integer key: 4 length bytes, 5 key bytes, then the value's type byte.
const typeByteOf = (bytes: Uint8Array) => bytes[9];

/**
 * Fills every property these tests vary with a value that is not null, so a test can change just
 * the one it is about.
 */
function product(name: string, amount: number): QORShoppingListProduct {
  const p = new QORShoppingListProduct();
  p.addtedAt = DateTime.local(2024, 5, 1, 13, 45);
  p.name = name;
  p.amount = amount;
  p.productIdentifier = 778;
  p.productId = 'p-1';
  p.discount = '10%';
  p.type = 2;
  p.isOffer = true;
  return p;
}

describe('catalog local records', () => {
  it('keeps every field of a notification, its payload map included', async () => {
    const sent = new QORNotification(
      'sender-1',
      'Oferta nova',
      'Café com 20% de desconto',
      'https://example.com/cafe.png',
      false,
      'msg-1',
      DateTime.utc(2024, 5, 2, 10, 30),
      { screen: 'offers', count: 3, nested: { a: 'b' } },
    );
    const { back, bytes } = await roundTrip(sent);
    // The type byte is the adapter's type number plus 32, here 9 + 32 = 41.
    expect(typeByteOf(bytes)).toBe(9 + 32);
    expect(back).toBeInstanceOf(QORNotification);
    expect(back.toJson()).toEqual(sent.toJson());
    // If the date came back null, the optional call would give undefined and fail against true.
    expect(back.date?.equals(sent.date)).toBe(true);
    // The value was the first one added to an empty box, so its automatic key is 0.
    expect(back.key).toBe(0);
  });

  it('keeps a notification whose optional fields are absent', async () => {
    // Sender, image, date and payload are null, while title and content are empty texts, which
    // must come back as texts and not as null.
    const sent = new QORNotification(null, '', '', null, true, 'msg-2', null, null);
    const { back } = await roundTrip(sent);
    expect(back.toJson()).toEqual(sent.toJson());
  });

  it('keeps every field of a promotion', async () => {
    // Mixes null fields with date texts both with and without a closing Z, so both forms go
    // through storage.
    const sent = QORPromotion.fromJson({
      Id: 'p1',
      Nome: 'Semana do café',
      ObjectId: 'obj-9',
      NomeArquivo: null,
      DataInicio: '2024-05-01T00:00:00.000',
      DataFim: '2024-05-31T23:59:59.000Z',
      DataCriacao: '2024-04-20T10:15:30.123',
      Ativo: true,
      AplicativoId: 'app-1',
      DesativarPromocoesAnteriores: null,
    });
    // The JSON above has no image address, so one is set by hand for the round trip to keep.
    sent.urlImage = 'http://127.0.0.1/img/obj-9';
    const { back, bytes } = await roundTrip(sent);
    expect(typeByteOf(bytes)).toBe(10 + 32);
    expect(back.toJson()).toEqual(sent.toJson());
  });

  it('keeps a shopping list with copies of its products as product records', async () => {
    const sent = new QORShoppingList();
    sent.id = 'l1';
    sent.name = 'Mercado do mês';
    sent.suggested = false;
    sent.createdAt = DateTime.local(2024, 5, 1, 9);
    sent.clientId = 'c1';
    sent.products = [product('Arroz', 2), product('Feijão', 5)];
    sent.recountProducts();
    const { back, bytes } = await roundTrip(sent);
    expect(typeByteOf(bytes)).toBe(70 + 32);
    // Searches the whole file for the product type byte, 71 + 32 = 103, because where a nested
    // record starts depends on the lengths of the fields before it.
    expect(bytes.includes(71 + 32)).toBe(true);
    expect(back.products.every((p) => p instanceof QORShoppingListProduct)).toBe(true);
    // Also proves the number of products, which the check with every would not notice if the list
    // were empty.
    expect(back.toJson()).toEqual(sent.toJson());
  });

  it('keeps a product line on its own', async () => {
    const sent = product('Leite', 1);
    sent.addtedAt = null;
    sent.bought = true;
    const { back, bytes } = await roundTrip(sent);
    expect(typeByteOf(bytes)).toBe(71 + 32);
    expect(back.toJson()).toEqual(sent.toJson());
  });
});

describe('catalog local records that cannot be read', () => {
  /** A record frame of the given type whose fields are written as given. */
  async function readBack(typeId: number, fields: Array<[number, unknown]>): Promise<unknown> {
    const registry = new TypeRegistry();
    const fake = class {};
    registry.register({ typeId, type: fake, read: () => new fake(), write: (w) => w.writeFields(fields) });
    const w = new BinaryWriter(registry);
    // Key 0 is the one that get asks for below.
    w.writeFrame(0, new fake(), false);
    // The name is already lower case, as box file names are, so the store opened below finds this
    // very file.
    const file = await new NodeFileSystem(files.folder).open('bad' + DATA_EXTENSION);
    await file.append(w.bytes().slice());
    await file.close();
    const store = files.newStore();
    try {
      // The await matters: returning the bare promise would run the finally block, and close the
      // store, before the read had finished.
      return await (await store.openLazyBox('bad')).get(0);
    } finally {
      // Runs after a failed read as well, so the file is closed before teardown deletes its
      // folder.
      await store.closeAll();
    }
  }

  // The smallest notification that can be read; the numbers left out, such as 0 and 3, are
  // optional.
  const notification: Array<[number, unknown]> = [
    [1, 't'],
    [2, 'c'],
    [4, false],
    [5, 'id'],
  ];
  // The smallest readable list: an empty product list is accepted, a missing one is not.
  const list: Array<[number, unknown]> = [
    [0, 'l1'],
    [1, 'n'],
    [5, 'c1'],
    [6, false],
    [7, []],
  ];

  // Each row gives a title, type number, fields and the expected error, or null when reading must
  // succeed. Where a row appends a field number that is already there, such as a second 4 holding
  // the text no, it expects the later value to count, since the first one is valid.
  it.each([
    ['a notification with only its required fields', 9, notification, null],
    ['a notification without its title', 9, notification.filter(([n]) => n !== 1), TypeError],
    ['a notification whose seen flag is text', 9, [...notification, [4, 'no']], TypeError],
    ['a list with only its required fields', 70, list, null],
    ['a list without its products', 70, list.filter(([n]) => n !== 7), TypeError],
    ['a list whose products are texts', 70, [...list, [7, ['Arroz']]], TypeError],
    [
      'a product without its amount',
      71,
      [
        [2, false],
        [3, false],
        [4, 0],
        [5, ''],
        [6, 'n'],
        [7, ''],
        [8, 0],
      ],
      TypeError,
    ],
    [
      'a promotion without its dates',
      10,
      [
        [0, 'p'],
        [1, 'n'],
        [2, 'o'],
        [7, true],
        [10, ''],
      ],
      TypeError,
    ],
  ] as Array<[string, number, Array<[number, unknown]>, unknown]>)('%s', async (_, typeId, fields, error) => {
    const reading = readBack(typeId, fields);
    // Reading a key that is absent gives undefined, so the success branch asks for a defined value
    // and not merely for no error.
    if (error) await expect(reading).rejects.toThrow(error as typeof TypeError);
    else await expect(reading).resolves.toBeDefined();
  });
});
