/*
 * Checks the JSON forms of a shopping list and its product lines, then the count of lines that the
 * list keeps. The JSON tests read complete objects, compare what is written back, and override one
 * member at a time to provoke failures. The count tests mostly build lists through `addProduct`,
 * and the last one starts from JSON to show that a count which was read stands until the next
 * recount.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/utils/date_time';
import { QORShoppingList } from './qor_shopping_list';
import { QORShoppingListProduct } from './qor_shopping_list_product';

/**
 * The keys stand in the order in which they are written, because a test compares the key order
 * with this literal.
 */
const productJson = {
  DataAdicao: '2024-05-01T13:45:00.000',
  Quantidade: 2,
  Comprado: true,
  IsOferta: true,
  IdentificadorProduto: 778,
  ProdutoId: 'p-1',
  Nome: 'Café',
  Desconto: '10%',
  Tipo: 1,
};

/**
 * "Finalizada" is null and "Sugerida" false, so the round trip also shows that the two values are
 * kept apart.
 */
const listJson = {
  Id: 'l1',
  Nome: 'Mercado do mês',
  Sugerida: false,
  Finalizada: null,
  DataCriacao: '2024-05-01T13:45:00.000',
  ClienteId: 'c1',
  IsDeleted: false,
  productsCount: 2,
  Produtos: [productJson, { ...productJson, Nome: 'Leite', Quantidade: 5 }],
};

describe('QORShoppingListProduct JSON', () => {
  it('reads every member and writes them back in order', () => {
    const p = QORShoppingListProduct.fromJson(productJson);
    expect(p.addtedAt?.equals(DateTime.local(2024, 5, 1, 13, 45))).toBe(true);
    expect(p.toJson()).toEqual(productJson);
    expect(Object.keys(p.toJson())).toEqual(Object.keys(productJson));
  });

  it('gives defaults to the members that may be missing', () => {
    // "DataAdicao" must be a text but need not be a date: 'quando?' gives a null date, whereas a
    // null member fails in the table below.
    const p = QORShoppingListProduct.fromJson({
      DataAdicao: 'quando?',
      Quantidade: 1,
      IsOferta: false,
      ProdutoId: '',
      Nome: 'Pão',
      Tipo: 0,
    });
    expect([p.bought, p.productIdentifier, p.discount, p.addtedAt]).toEqual([false, 0, '', null]);
  });

  it.each([
    ['Quantidade missing', { Quantidade: undefined }],
    ['DataAdicao null', { DataAdicao: null }],
    ['IsOferta missing', { IsOferta: undefined }],
    ['Tipo as text', { Tipo: '1' }],
    ['Comprado as text', { Comprado: 'sim' }],
    ['Desconto a number', { Desconto: 10 }],
  ])('fails to read with %s', (_, change) => {
    expect(() => QORShoppingListProduct.fromJson({ ...productJson, ...change })).toThrow(TypeError);
  });
});

describe('QORShoppingList JSON', () => {
  it('reads every member and writes them back in order, the count before the products', () => {
    const list = QORShoppingList.fromJson(listJson);
    expect(list.products.map((p) => p.name)).toEqual(['Café', 'Leite']);
    const out = list.toJson();
    expect(out).toEqual(listJson);
    // `toEqual` does not look at key order, so the count standing before the products needs this
    // second check.
    expect(Object.keys(out)).toEqual(Object.keys(listJson));
  });

  it('reads an absent object as the default list', () => {
    const list = QORShoppingList.fromJson(null);
    expect([list.id, list.name, list.clientId, list.isDeleted, list.products]).toEqual([
      '',
      '',
      '',
      false,
      [],
    ]);
  });

  it('reads a list without products as empty, whatever its count says', () => {
    const list = QORShoppingList.fromJson({ ...listJson, Produtos: undefined, productsCount: 3 });
    // Reading copies the count and does not recount, so 3 stands beside an empty product list.
    expect(list.products).toEqual([]);
    expect(list.productsCount).toBe(3);
  });

  it('posts a list made on the device with an empty id and null optional members', () => {
    const list = new QORShoppingList();
    list.name = 'Churrasco';
    list.clientId = 'c1';
    list.createdAt = DateTime.local(2024, 5, 1, 13, 45);
    // The count is null, not 0, because nothing has been added, removed or recounted yet.
    expect(list.toJson()).toEqual({
      Id: '',
      Nome: 'Churrasco',
      Sugerida: null,
      Finalizada: null,
      DataCriacao: '2024-05-01T13:45:00.000',
      ClienteId: 'c1',
      IsDeleted: false,
      productsCount: null,
      Produtos: [],
    });
  });

  it.each([
    ['Id missing', { Id: undefined }],
    ['ClienteId null', { ClienteId: null }],
    ['DataCriacao missing', { DataCriacao: undefined }],
    ['IsDeleted missing', { IsDeleted: undefined }],
    ['Sugerida as text', { Sugerida: 'false' }],
    ['productsCount with a fraction', { productsCount: 1.5 }],
    ['Produtos an object', { Produtos: {} }],
    ['a product that is not an object', { Produtos: ['Café'] }],
    ['a bad product', { Produtos: [{ ...productJson, Quantidade: undefined }] }],
  ])('fails to read with %s', (_, change) => {
    // An error in one product passes up through the list, so a single bad line fails the whole
    // read.
    expect(() => QORShoppingList.fromJson({ ...listJson, ...change })).toThrow(TypeError);
  });

  it('reads lists of lists, a null element as a default list', () => {
    expect(QORShoppingList.listFromJson(null)).toEqual([]);
    const lists = QORShoppingList.listFromJson([listJson, null]);
    expect(lists.map((l) => l.id)).toEqual(['l1', '']);
    // One bad element fails the whole call, even though the list before it is valid.
    expect(() => QORShoppingList.listFromJson([listJson, { ...listJson, IsDeleted: 'no' }])).toThrow(
      TypeError,
    );
  });
});

describe('QORShoppingList product count', () => {
  // Builds the list through `addProduct`, so the count comes from the code under test and not from
  // the test.
  function listOf(...lines: Array<[string, number]>): QORShoppingList {
    const list = new QORShoppingList();
    for (const [name, amount] of lines) list.addProduct(name, amount);
    return list;
  }

  it('counts lines, not units', () => {
    // Two lines with 2 and 5 units count as 2, not 7.
    expect(listOf(['Arroz', 2], ['Feijão', 5]).productsCount).toBe(2);
  });

  it.each([
    [0, 1],
    [-3, 1],
    [4, 4],
  ])('adds a line with amount %i as %i, trimmed and dated', (amount, kept) => {
    // A fixed time is passed in, as the default would be the current moment and could not be
    // compared exactly.
    const now = DateTime.local(2024, 5, 2, 9);
    const list = new QORShoppingList();
    const line = list.addProduct('  Açúcar ', amount, now);
    expect([line.name, line.amount, line.addtedAt]).toEqual(['Açúcar', kept, now]);
    expect(list.products).toEqual([line]);
    expect(list.productsCount).toBe(1);
  });

  it('removes the first line whose trimmed name matches and recounts', () => {
    const list = listOf(['Leite', 1], ['Pão', 2], ['Leite', 3]);
    // A new object with nothing but a name set: lines are matched by trimmed name, not by identity
    // or amount.
    const given = new QORShoppingListProduct();
    given.name = ' Leite  ';
    const removed = list.removeProduct(given);
    // ' Leite  ' trims to 'Leite' and matches at index 0, so the line with amount 1 goes and the
    // later one with 3 stays.
    expect(removed?.amount).toBe(1);
    expect(list.products.map((p) => [p.name, p.amount])).toEqual([
      ['Pão', 2],
      ['Leite', 3],
    ]);
    expect(list.productsCount).toBe(2);
  });

  it('keeps a count from the back end until a recount, and an amount change leaves it alone', () => {
    const list = QORShoppingList.fromJson({ ...listJson, productsCount: 3 });
    // The amount belongs to the line, and setting it triggers no recount in the list.
    list.products[0].amount = 9;
    expect(list.productsCount).toBe(3);
    list.recountProducts();
    // The recount replaces the 3 that was read with the two lines actually held.
    expect(list.productsCount).toBe(2);
  });
});
