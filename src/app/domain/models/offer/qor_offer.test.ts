/*
 * Describes the behaviour of an offer, whose details arrive as a list of key and value texts and
 * are interpreted when read. The groups go from single values to validity, identity, legal text
 * and JSON, and end with activation marks, which bring in the box store and the globally held
 * offers. Identity ties the later parts together: product, showcase and validity date form the
 * hash kept in the box and decide which held offer a copy stands for. The activation tests share
 * the global box store and Modular, so they set these up and tear them down around each test.
 */
import { autorun, runInAction } from 'mobx';
import { fromPromise } from 'mobx-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '../../../../platform/byte_file/memory_file_system';
import { Bind } from '../../../../platform/modular/bind';
import { MemoryHistory } from '../../../../platform/modular/memory_history';
import { Modular } from '../../../../platform/modular/modular';
import { Module } from '../../../../platform/modular/routes';
import { GlobalOfferStore } from '../../../core/stores/global_offer_store';
import { DateTime } from '../../../core/utils/date_time';
import { DateUtil } from '../../../core/utils/date_util';
import { boxStore } from '../../../data/box/box_store';
import { QORLegalText } from './qor_legal_text';
import { ACTIVATED_HASH_OFFERS_BOX, QOROffer } from './qor_offer';
import { QOROfferActivation } from './qor_offer_activation';
import { QOROfferGroup } from './qor_offer_group';

/**
 * Builds an offer through fromJson, so the tests go through the real reading of the value pairs.
 * The showcase id is set afterwards because the offer's own JSON does not carry it.
 */
function offerOf(values: Record<string, string>, showcaseId = ''): QOROffer {
  const offer = QOROffer.fromJson({
    ValoresCampos: Object.entries(values).map(([Key, Value]) => ({ Key, Value })),
  });
  offer.showcaseId = showcaseId;
  return offer;
}

describe('QOROffer values', () => {
  // Absent values do not share one default: the final price and the discounts give the text '0',
  // the maximum and starting quantities give the number 0, and the old price and the codes give
  // null. Code that tests for absence must know which kind it is reading.
  it('reads an offer without values as the documented defaults', () => {
    const offer = QOROffer.fromJson({});
    expect({
      priceTo: offer.priceTo,
      priceFrom: offer.priceFrom,
      discount: offer.discount,
      percentageDiscount: offer.percentageDiscount,
      maximumAmountAllowed: offer.maximumAmountAllowed,
      quantityStartingFrom: offer.quantityStartingFrom,
      takeQuantity: offer.takeQuantity,
      payQuantity: offer.payQuantity,
      internalCode: offer.internalCode,
      offerCode: offer.offerCode,
      modality: offer.modality,
      exceptStores: offer.exceptStores,
      unitOfMeasurement: offer.unitOfMeasurement,
      unitAbbreviation: offer.unitAbbreviation,
      hasActivation: offer.hasActivation,
      validityDate: offer.validityDate,
    }).toEqual({
      priceTo: '0',
      priceFrom: null,
      discount: '0',
      percentageDiscount: '0',
      maximumAmountAllowed: 0,
      quantityStartingFrom: 0,
      takeQuantity: null,
      payQuantity: null,
      internalCode: null,
      offerCode: null,
      modality: null,
      exceptStores: '',
      unitOfMeasurement: 'Unidade/Quilo',
      unitAbbreviation: 'UND',
      hasActivation: false,
      validityDate: null,
    });
    // Activation can come from the offer's own value or from its showcase; here the showcase mark
    // alone is enough.
    offer.activationShowcase = true;
    expect(offer.hasActivation).toBe(true);
  });

  // Prices stay texts: the currency sign is dropped and a dot becomes a comma, without regrouping,
  // so '1.234,50' gives '1,234,50' and 'R$ 12.50' keeps its leading space. An empty final price
  // reads as '0', but an empty old price stays empty. Without a usable discount the final price
  // stands in, which is why ' 0 ' with a final price of '7' gives a percentage of '7'.
  it.each([
    [{ PRECO_FINAL: '9.90' }, { priceTo: '9,90', discount: '9.90' }],
    [{ PRECO_FINAL: 'R$ 12.50' }, { priceTo: ' 12,50' }],
    [{ PRECO_FINAL: '1.234,50' }, { priceTo: '1,234,50' }],
    [{ PRECO_FINAL: '' }, { priceTo: '0' }],
    [{ PRECO_INICIAL: '' }, { priceFrom: '' }],
    [{ PRECO_INICIAL: '$5.00' }, { priceFrom: '5,00' }],
    [
      { PRECO_FINAL: '0.00', DESCONTO: '15' },
      { discount: '15', percentageDiscount: '15' },
    ],
    [{ PRECO_FINAL: '', DESCONTO: 'null' }, { discount: '0' }],
    [{ PRECO_FINAL: '7', PORCENTAGEM_DESCONTO: ' 0 ' }, { percentageDiscount: '7' }],
    [{ PRECO_FINAL: '7', PORCENTAGEM_DESCONTO: '20' }, { percentageDiscount: '20' }],
  ])('price texts of %j', (values, expected) => {
    const offer = offerOf(values);
    for (const [name, value] of Object.entries(expected)) {
      expect(offer[name as keyof QOROffer], name).toBe(value);
    }
  });

  // Letter case does not matter but surrounding space does: ' sim' does not count as yes.
  it.each([
    ['SIM', true],
    ['True', true],
    ['1', true],
    [' sim', false],
    ['yes', false],
  ])('POSSUI_ATIVACAO %j gives hasActivation %s', (text, expected) => {
    expect(offerOf({ POSSUI_ATIVACAO: text }).hasActivation).toBe(expected);
  });

  // Quantities must be whole-number texts. A sign and outer spaces are accepted, while '2.0' and
  // '2,5' are not read as numbers and give the field's default, 0 or null. Offer codes are bigint
  // values, so a code of 30 digits keeps every digit and '000123' becomes 123n.
  it.each([
    ['QUANTIDADE_MAXIMA', '2.0', 'maximumAmountAllowed', 0],
    ['QUANTIDADE_MAXIMA', ' 3 ', 'maximumAmountAllowed', 3],
    ['QUANTIDADE_LEVE', '+4', 'takeQuantity', 4],
    ['QUANTIDADE_PAGUE', '2,5', 'payQuantity', null],
    ['QUANTIDADE_A_PARTIR_DE', 'x', 'quantityStartingFrom', 0],
    ['CODIGO_INTERNO', '-7', 'internalCode', -7],
    ['ID_MODALIDADE', '3', 'modality', 3],
    ['CODIGO_OFERTA', '000123', 'offerCode', 123n],
    ['CODIGO_OFERTA', '123456789012345678901234567890', 'offerCode', 123456789012345678901234567890n],
    ['CODIGO_OFERTA', '12a', 'offerCode', null],
  ])('%s %j gives %s %s', (code, text, name, expected) => {
    expect(offerOf({ [code]: text })[name as keyof QOROffer]).toBe(expected);
  });

  // An absent-looking measure and an unknown one give different words: '' gives 'Unidade/Quilo',
  // 'cx' gives 'unidade/KG'. The text is not trimmed, so ' kg' falls among the unknown ones
  // although 'KG' is known.
  it.each([
    ['', 'Unidade/Quilo', 'UND'],
    ['KG', 'KG', 'KG'],
    ['un', 'unidade', 'UND'],
    ['LT', 'litro', 'LIT'],
    ['Gr', 'grama', 'GRM'],
    ['mg', 'miligrama', 'MG'],
    ['cx', 'unidade/KG', 'UND'],
    [' kg', 'unidade/KG', 'UND'],
  ])('MEDIDA %j is %s / %s', (measure, word, abbreviation) => {
    const offer = offerOf({ MEDIDA: measure });
    expect([offer.unitOfMeasurement, offer.unitAbbreviation]).toEqual([word, abbreviation]);
  });

  // The offer code takes precedence over the price code, and it is written as a number, so
  // '000123' becomes 123. An offer code of 0 counts as none and lets the price code in; an empty
  // price code adds nothing. A missing product code is written as the text null.
  it.each([
    [
      { CODIGO_PRODUTO: '77', CODIGO_OFERTA: '000123', CODIGO_PRECO: '55' },
      'https://img/?p=77&codOferta=123',
    ],
    [{ CODIGO_PRODUTO: '77', CODIGO_OFERTA: '0', CODIGO_PRECO: '55' }, 'https://img/?p=77&codpreco=55'],
    [{ CODIGO_PRODUTO: '77', CODIGO_PRECO: '' }, 'https://img/?p=77'],
    [{ CODIGO_PRODUTO: '77' }, 'https://img/?p=77'],
    [{}, 'https://img/?p=null'],
  ])('picture address of %j', (values, expected) => {
    expect(offerOf(values).createImageUrl('https://img/?p=')).toBe(expected);
  });

  // A plain MobX computed value is recalculated on each read outside a reaction. Three unobserved
  // reads and one observed read must still cost a single parse, so the parsed value has to be kept
  // beyond the life of an observer.
  it('parses a value once, whether or not a view observes it', () => {
    const offer = offerOf({ DATA_INICIO: '01/06/2024' });
    const parse = vi.spyOn(DateUtil, 'tryParse');
    for (let i = 0; i < 3; i++) expect(offer.initialValitidy!.month).toBe(6);
    const stop = autorun(() => offer.initialValitidy);
    stop();
    expect(parse).toHaveBeenCalledTimes(1);
    parse.mockRestore();
  });

  it('redraws a view on each mark a load or an activation changes, and only then', () => {
    const offer = offerOf({ PRECO_FINAL: '1.00' });
    const seen: string[] = [];
    // The text reads three marks, so a change to one of them reruns the autorun.
    const stop = autorun(() => seen.push(`${offer.isActivated} ${offer.consumed} ${offer.quantityConsumed}`));
    runInAction(() => (offer.isActivated = true));
    runInAction(() => (offer.consumed = true));
    runInAction(() => (offer.quantityConsumed = 2));
    // Assigning the value already held notifies nobody, so four entries are expected: the first
    // run and three changes.
    runInAction(() => (offer.quantityConsumed = 2));
    stop();
    expect(seen).toEqual(['false false 0', 'true false 0', 'true true 0', 'true true 2']);
  });

  it('keeps the hash in step with the showcase id the group gives it', () => {
    const offer = offerOf({ CODIGO_PRODUTO: '123', VALIDADE: '2024-12-31 00:00:00.000' });
    // Reading the hash before the change matters: a hash kept from the first read would still be
    // returned after the showcase id is set.
    const before = offer.hashCode;
    offer.showcaseId = 'S1';
    expect(offer.hashCode).not.toBe(before);
    expect(offer.hashCode).toBe(3418013447);
  });
});

// Which values an offer needs depends on its modality. The rows give the complete case and then
// take away or zero one needed value at a time where the modality has requirements.
describe('QOROffer validity by modality', () => {
  // For modality 2 the old price must be readable and not below the new one, so equal prices pass
  // and '1.234,50' against '999,90' compares as 1234.50 against 999.90. The pair ending in ,01 and
  // ,02 would round to the same double and pass as equal; expecting false demands an exact
  // comparison. Modality 4 needs a starting quantity but accepts an unknown measure, and
  // modalities 8 and 9 pass with no values at all.
  it.each([
    ['1 with a discount', { ID_MODALIDADE: '1', DESCONTO: '10' }, true],
    ['1 without price or discount', { ID_MODALIDADE: '1' }, false],
    ['none without price or discount', {}, false],
    ['none with a final price', { PRECO_FINAL: '3.99' }, true],
    ['7 (unknown) with a discount', { ID_MODALIDADE: '7', DESCONTO: '5' }, true],
    ['2 equal prices', { ID_MODALIDADE: '2', PRECO_INICIAL: '12.50', PRECO_FINAL: '12.50' }, true],
    ['2 old below new', { ID_MODALIDADE: '2', PRECO_INICIAL: '9.90', PRECO_FINAL: '12.50' }, false],
    ['2 old above new', { ID_MODALIDADE: '2', PRECO_INICIAL: '12.5', PRECO_FINAL: '9.90' }, true],
    ['2 thousands marks', { ID_MODALIDADE: '2', PRECO_INICIAL: '1.234,50', PRECO_FINAL: '999,90' }, true],
    [
      '2 thousands marks inverted',
      { ID_MODALIDADE: '2', PRECO_INICIAL: '999.90', PRECO_FINAL: '1.234,50' },
      false,
    ],
    [
      '2 with currency signs',
      { ID_MODALIDADE: '2', PRECO_INICIAL: 'R$ 10,00', PRECO_FINAL: 'R$ 9,99' },
      true,
    ],
    [
      '2 old below new by a cent past what a double holds',
      { ID_MODALIDADE: '2', PRECO_INICIAL: '12345678901234567,01', PRECO_FINAL: '12345678901234567,02' },
      false,
    ],
    ['2 without old price', { ID_MODALIDADE: '2', PRECO_FINAL: '9.90' }, false],
    ['2 without new price', { ID_MODALIDADE: '2', PRECO_INICIAL: '9.90' }, false],
    ['2 unreadable price', { ID_MODALIDADE: '2', PRECO_INICIAL: 'abc', PRECO_FINAL: '1' }, false],
    [
      '3 complete',
      { ID_MODALIDADE: '3', QUANTIDADE_LEVE: '3', QUANTIDADE_PAGUE: '2', PRECO_FINAL: '5' },
      true,
    ],
    ['3 without final price', { ID_MODALIDADE: '3', QUANTIDADE_LEVE: '3', QUANTIDADE_PAGUE: '2' }, false],
    [
      '3 zero final price',
      { ID_MODALIDADE: '3', QUANTIDADE_LEVE: '3', QUANTIDADE_PAGUE: '2', PRECO_FINAL: '0.00' },
      false,
    ],
    ['3 without pay quantity', { ID_MODALIDADE: '3', QUANTIDADE_LEVE: '3', PRECO_FINAL: '5' }, false],
    ['4 without starting quantity', { ID_MODALIDADE: '4', MEDIDA: 'kg' }, false],
    ['4 with starting quantity', { ID_MODALIDADE: '4', QUANTIDADE_A_PARTIR_DE: '3', MEDIDA: 'xyz' }, true],
    ['5 complete', { ID_MODALIDADE: '5', DESCONTO: '50', PRECO_INICIAL: '8.00' }, true],
    ['5 zero old price', { ID_MODALIDADE: '5', DESCONTO: '50', PRECO_INICIAL: '0.00' }, false],
    ['5 without discount', { ID_MODALIDADE: '5', PRECO_INICIAL: '8.00' }, false],
    ['8 with nothing', { ID_MODALIDADE: '8' }, true],
    ['9 with nothing', { ID_MODALIDADE: '9' }, true],
  ])('modality %s: %s', (_name, values, valid) => {
    const offer = offerOf(values);
    expect(offer.isValidOffer).toBe(valid);
  });
});

describe('QOROffer identity', () => {
  // These results are fixed numbers because hashes are stored in a box and compared after later
  // loads. A change to the function would leave the stored marks matching nothing, even if it
  // still told offers apart.
  it.each([
    ['abc', 3128432319],
    ['123_S1_2024-12-31 00:00:00.000', 3418013447],
    ['null__null', 1684871727],
    ['', 3820012610],
    ['Maçã_S1_null', 2361216867],
    ['x'.repeat(300), 223227049],
  ])('hash of the text %j is %d', (text, hash) => {
    expect(QOROffer.hashOfText(text)).toBe(hash);
  });

  // The hashed text is product, showcase and validity joined by underscores, with absent parts
  // written as null. The validity is normalised first, so '31/12/2024' appears as 2024-12-31
  // 00:00:00.000, while a UTC mark and microseconds are kept. Where the last column is undefined,
  // the hash is compared with hashOfText of the expected text.
  it.each([
    [{ CODIGO_PRODUTO: '123', VALIDADE: '31/12/2024' }, 'S1', '123_S1_2024-12-31 00:00:00.000', 3418013447],
    [{}, '', 'null__null', 1684871727],
    [
      { CODIGO_PRODUTO: '9', VALIDADE: '2024-12-31T10:00:00Z' },
      'S',
      '9_S_2024-12-31 10:00:00.000Z',
      undefined,
    ],
    [
      { CODIGO_PRODUTO: '9', VALIDADE: '2024-12-31T10:00:00.000250' },
      'S',
      '9_S_2024-12-31 10:00:00.000250',
      undefined,
    ],
    [{ CODIGO_PRODUTO: '9', VALIDADE: 'nunca' }, 'S', '9_S_null', undefined],
  ])('offer %j in showcase %j hashes %j', (values, showcase, text, hash) => {
    const offer = offerOf(values, showcase);
    expect(offer.hashText).toBe(text);
    expect(offer.hashCode).toBe(hash ?? QOROffer.hashOfText(text));
  });

  // Changing any one of the three identity parts breaks equality, and the hash must agree with
  // equals in each row.
  it.each([
    ['the same offer', { CODIGO_PRODUTO: '1', VALIDADE: '31/12/2024' }, 'A', true],
    ['another showcase', { CODIGO_PRODUTO: '1', VALIDADE: '31/12/2024' }, 'B', false],
    ['another product', { CODIGO_PRODUTO: '2', VALIDADE: '31/12/2024' }, 'A', false],
    ['no validity', { CODIGO_PRODUTO: '1' }, 'A', false],
  ])('equality with %s', (_name, values, showcase, equal) => {
    const a = offerOf({ CODIGO_PRODUTO: '1', VALIDADE: '31/12/2024' }, 'A');
    const b = offerOf(values, showcase);
    expect(a.equals(b)).toBe(equal);
    expect(a.hashCode === b.hashCode).toBe(equal);
  });

  it('tells a UTC validity from the local one at the same instant, and non-offers apart', () => {
    const local = offerOf({ CODIGO_PRODUTO: '1', VALIDADE: '2024-12-31T00:00:00' });
    // The second validity is derived from the first, so both name the same instant whatever time
    // zone the tests run in. The offers still differ because one date is local and the other UTC.
    const instant = local.validityDate!.toUtc().toIsoString();
    const utc = offerOf({ CODIGO_PRODUTO: '1', VALIDADE: instant });
    expect(utc.validityDate!.isAtSameMomentAs(local.validityDate!)).toBe(true);
    expect(local.equals(utc)).toBe(false);
    expect(offerOf({}).equals(offerOf({}))).toBe(true);
    // A plain object with a matching showcase id is not an offer, so sharing a field does not make
    // it equal.
    expect(offerOf({}).equals({ showcaseId: '' })).toBe(false);
  });
});

describe('QOROffer validity text', () => {
  // The templates have different wording, so the resulting sentence shows which one was chosen.
  // Members not given here read as empty text.
  const legal = QORLegalText.fromJson({
    TextoOfertas: 'Válido até {data}.',
    TextoOfertasComQuantidade: 'Até {data}, limite {qtd}.',
    TextoOfertaAtivaComQuantidade: 'Até {data}: {qtd_consumida} de {qtd_maxima}.',
    TextoOfertasConsumidas: 'Esgotada {data}.',
    TextoTemplateExcetoLojas: 'Exceto lojas {lojas}.',
  });

  type Case = [string, Record<string, string>, Partial<QOROffer>, string];
  // A maximum quantity selects the template with a limit, and activation selects the one that also
  // tells how much was bought. The consumed template comes back with {data} still in it. Excluded
  // stores are split at ';' and joined by ','. The names with $' and $& matter because
  // String.replace gives those sequences a special meaning in a replacement text; they must appear
  // literally.
  it.each<Case>([
    ['no limit', { VALIDADE: '31/12/2024' }, {}, 'Válido até 31/12/2024.'],
    [
      'a limit without activation',
      { VALIDADE: '31/12/2024', QUANTIDADE_MAXIMA: '3' },
      {},
      'Até 31/12/2024, limite 3.',
    ],
    [
      'a limit with activation, whole quantity',
      { VALIDADE: '31/12/2024', QUANTIDADE_MAXIMA: '3', POSSUI_ATIVACAO: 'sim' },
      { quantityConsumed: 2.0 },
      'Até 31/12/2024: 2 de 3.',
    ],
    [
      'a limit with activation, fractional quantity',
      { VALIDADE: '31/12/2024', QUANTIDADE_MAXIMA: '3' },
      { activationShowcase: true, quantityConsumed: 1.5 },
      'Até 31/12/2024: 1,5 de 3.',
    ],
    ['consumed without a limit', { VALIDADE: '31/12/2024' }, { consumed: true }, 'Esgotada {data}.'],
    [
      'excluded stores',
      { VALIDADE: '31/12/2024', EXCETO_LOJA: '12;15' },
      {},
      'Válido até 31/12/2024. Exceto lojas 12,15.',
    ],
    [
      "excluded stores named with $' and $&",
      { VALIDADE: '31/12/2024', EXCETO_LOJA: "Sul $';Norte $&" },
      {},
      "Válido até 31/12/2024. Exceto lojas Sul $',Norte $&.",
    ],
  ])('%s', (_name, values, fields, expected) => {
    // Marks such as the quantity bought are not among the offer's value pairs, so they are
    // assigned after reading.
    const offer = Object.assign(offerOf(values), fields);
    expect(offer.getValidityText(legal, 'pt_BR')).toBe(expected);
  });

  it("uses today's date without a validity, and empty templates give empty text", () => {
    const today = DateTime.now();
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(offerOf({}).getValidityText(legal, 'pt_BR')).toBe(
      `Válido até ${pad(today.day)}/${pad(today.month)}/${today.year}.`,
    );
    // Both templates are empty here; the remaining space is the one that joins the main text to
    // the sentence about excluded stores.
    expect(offerOf({ EXCETO_LOJA: '1' }).getValidityText(new QORLegalText(), 'pt_BR')).toBe(' ');
  });

  // The Brazilian format groups thousands with a dot, uses a decimal comma and keeps at most three
  // decimals, so 0.12345 becomes '0,123' and a whole 2.0 shows no decimals.
  it.each([
    [2.0, '2'],
    [1.5, '1,5'],
    [1234.0, '1.234'],
    [0.12345, '0,123'],
  ])('formatNumber(%d) in pt_BR is %j', (value, text) => {
    expect(new QOROffer().formatNumber(value, 'pt_BR')).toBe(text);
  });
});

describe('QOROffer JSON', () => {
  // When a key is repeated, the last value wins but the first position is kept: VALIDADE stays in
  // front with 31/12/2024. The unknown key XYZ must survive the round trip.
  it('writes and reads back its values and marks, not what its group fills', () => {
    const offer = QOROffer.fromJson({
      DataCriacao: '2024-05-02T13:45:00Z',
      IdentificadorProduto: 'P1',
      GrupoOfertaId: 'G1',
      ValoresCampos: [
        { Key: 'VALIDADE', Value: '01/01/2024' },
        { Key: 'NOME_PRODUTO', Value: 'Arroz' },
        { Key: 'VALIDADE', Value: '31/12/2024' },
        { Key: 'XYZ', Value: 'kept' },
      ],
      AdicionadoLista: true,
      Culture: 'pt-BR',
      CodigoLoja: 4,
      IdentificadorProdutoCodigo: 'C1',
      cosumida: true,
      estaAtivada: true,
    });
    // These three fields are set so that their absence from the JSON can be seen: after reading
    // back they hold their defaults again.
    offer.showcaseId = 'S';
    offer.activationShowcase = true;
    offer.quantityConsumed = 2;
    const json = offer.toJson();
    expect(Object.keys(json)).toEqual([
      'DataCriacao',
      'IdentificadorProduto',
      'GrupoOfertaId',
      'ValoresCampos',
      'AdicionadoLista',
      'Culture',
      'CodigoLoja',
      'IdentificadorProdutoCodigo',
      'cosumida',
      'estaAtivada',
    ]);
    expect(json.DataCriacao).toBe('2024-05-02T13:45:00.000Z');
    expect(json.ValoresCampos).toEqual([
      { Key: 'VALIDADE', Value: '31/12/2024' },
      { Key: 'NOME_PRODUTO', Value: 'Arroz' },
      { Key: 'XYZ', Value: 'kept' },
    ]);
    // Going through real JSON text proves that the map holds nothing that serialising would change
    // or drop.
    const back = QOROffer.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.toJson()).toEqual(json);
    expect([back.consumed, back.isActivated]).toEqual([true, true]);
    expect([back.showcaseId, back.activationShowcase, back.quantityConsumed]).toEqual(['', false, 0]);
  });

  // The empty text is the one accepted way to write no creation date; a non-empty text that cannot
  // be read makes the read fail.
  it('writes a missing creation date as the empty text and reads it back as none', () => {
    const json = new QOROffer().toJson();
    expect(json).toMatchObject({ DataCriacao: '', cosumida: false, estaAtivada: false, ValoresCampos: [] });
    expect(QOROffer.fromJson(json).dataCriacao).toBeNull();
  });

  // The day-first date fails for DataCriacao although the VALIDADE value accepts the same form, so
  // the two dates are not read by the same rules.
  it.each([
    ['CodigoLoja as text', { CodigoLoja: '4' }],
    ['cosumida as text', { cosumida: 'true' }],
    ['a pair without Value', { ValoresCampos: [{ Key: 'A' }] }],
    ['a pair with a numeric Value', { ValoresCampos: [{ Key: 'A', Value: 1 }] }],
    ['ValoresCampos as an object', { ValoresCampos: {} }],
    ['an unreadable DataCriacao', { DataCriacao: '31/12/2024' }],
  ])('fails to read %s', (_name, json) => {
    expect(() => QOROffer.fromJson(json)).toThrow();
  });

  // Null stands for an offer with defaults, whereas an element of another kind, such as 1, fails
  // the whole list.
  it('reads lists, an absent element as a default offer', () => {
    expect(QOROffer.listFromJson(null)).toEqual([]);
    const list = QOROffer.listFromJson([null, { IdentificadorProduto: 'X' }]);
    expect(list.map((o) => o.identificadorProduto)).toEqual([null, 'X']);
    expect(() => QOROffer.listFromJson([1])).toThrow(TypeError);
  });
});

describe('QOROffer activation marks', () => {
  // A new memory file system per test keeps hashes stored by one test from marking offers in the
  // next.
  let files: MemoryFileSystem;
  beforeEach(() => {
    files = new MemoryFileSystem();
    boxStore.init(files);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    // The box store is shared by the tests, so its boxes are closed before the next test gives it
    // other files.
    await boxStore.closeAll();
  });

  // A fresh offer on each call, with the same product, showcase and validity, so two calls give
  // distinct objects with one hash.
  const target = () => offerOf({ CODIGO_PRODUTO: '10', CODIGO_INTERNO: '77', VALIDADE: '31/12/2024' }, 'S1');
  const withIdentifier = (identifier: string | null) =>
    Object.assign(target(), { identificadorProduto: identifier });

  function activation(fields: Record<string, unknown>): QOROfferActivation {
    // The given fields come last and replace the defaults; an IdOferta of 0 matches no offer by
    // itself.
    return QOROfferActivation.fromJson({ IdOferta: 0, ClienteId: 'c', ...fields });
  }

  // Puts a hash into the box directly, without the offer's own saving method, which would also set
  // its mark.
  async function storeHash(hash: number) {
    const box = await boxStore.openBox<number>(ACTIVATED_HASH_OFFERS_BOX);
    await box.add(hash);
  }

  // There are two routes to a match: the product id together with the validity text, or the
  // internal code equal to IdOferta. The product id alone is not enough, as the rows with another
  // validity and with no offer show.
  it.each([
    [
      'the same product and validity',
      { ProdutoId: 'P', Oferta: { ValoresCampos: [{ Key: 'VALIDADE', Value: '31/12/2024' }] } },
      true,
    ],
    [
      'the same product, another validity',
      { ProdutoId: 'P', Oferta: { ValoresCampos: [{ Key: 'VALIDADE', Value: '01/01/2025' }] } },
      false,
    ],
    ['the same product without an offer', { ProdutoId: 'P' }, false],
    ['the internal code', { IdOferta: 77 }, true],
    ['another internal code', { IdOferta: 78 }, false],
  ])('an activation matching by %s marks it: %s', async (_name, fields, expected) => {
    const offer = withIdentifier('P');
    await offer.checkIsConsumed([activation(fields)]);
    expect(offer.isActivated).toBe(expected);
  });

  // Zero is treated as no number, so an offer and an activation that both carry 0 do not match.
  // The differing product id closes the other route.
  it('never matches an offer number of 0', async () => {
    const offer = offerOf({ CODIGO_INTERNO: '0' });
    await offer.checkIsConsumed([activation({ IdOferta: 0, ProdutoId: 'other' })]);
    expect(offer.isActivated).toBe(false);
  });

  // Two null product ids count as equal, so the agreement of the validity texts alone decides this
  // match.
  it('matches two absent product ids when the validity texts agree', async () => {
    const offer = withIdentifier(null);
    await offer.checkIsConsumed([
      activation({ Oferta: { ValoresCampos: [{ Key: 'VALIDADE', Value: '31/12/2024' }] } }),
    ]);
    expect(offer.isActivated).toBe(true);
  });

  // The stored hash is a second chance for offers the list does not match. It is consulted only
  // when the list has entries; an empty or null list clears the mark even though the hash is still
  // in the box.
  it('lets the hash box decide only when the list holds activations but none matches', async () => {
    const offer = target();
    await storeHash(offer.hashCode);
    await offer.checkIsConsumed([activation({ IdOferta: 5 })]);
    expect(offer.isActivated).toBe(true);

    for (const list of [[], null]) {
      // The mark is set by hand before each pass, so the test shows it being cleared rather than
      // simply left false.
      offer.isActivated = true;
      await offer.checkIsConsumed(list);
      expect(offer.isActivated).toBe(false);
    }

    const other = offerOf({ CODIGO_PRODUTO: '11' }, 'S1');
    await other.checkIsConsumed([activation({ IdOferta: 5 })]);
    expect(other.isActivated).toBe(false);
  });

  it('marks many offers as one at a time would, reading the hash box once and only when needed', async () => {
    const stored = offerOf({ CODIGO_PRODUTO: '10' }, 'S1');
    await storeHash(stored.hashCode);
    const byCode = offerOf({ CODIGO_PRODUTO: '11', CODIGO_INTERNO: '5' }, 'S1');
    const none = offerOf({ CODIGO_PRODUTO: '12' }, 'S1');
    // The spy is placed after the hash has been stored, so the opening done by storeHash is not
    // counted.
    const open = vi.spyOn(boxStore, 'openBox');

    const list = [activation({ IdOferta: 5 })];
    await QOROffer.checkAllConsumed([stored, byCode, none], list);
    expect([stored.isActivated, byCode.isActivated, none.isActivated]).toEqual([true, true, false]);
    // Two of the three offers need the box, yet it is opened once and its contents serve both.
    expect(open).toHaveBeenCalledTimes(1);

    // Neither call needs the box: the first offer matches by its code, and an empty list settles
    // the answer without looking further.
    open.mockClear();
    await QOROffer.checkAllConsumed([byCode], list);
    await QOROffer.checkAllConsumed([stored, byCode], []);
    expect([stored.isActivated, byCode.isActivated]).toEqual([false, false]);
    expect(open).not.toHaveBeenCalled();

    // An offer that needs the box passes the failure to open it on to the caller instead of
    // counting as not activated.
    open.mockRejectedValue(new Error('sem acesso'));
    await expect(QOROffer.checkAllConsumed([none], list)).rejects.toThrow('sem acesso');
  });

  // Saving twice adds the hash twice, so readers of the box must expect duplicates. Closing the
  // boxes first makes the later read come from the file system, not from an open box.
  it('records an accepted activation in the hash box, which keeps it after closing', async () => {
    const offer = target();
    await offer.saveActivationHashedOffer();
    await offer.saveActivationHashedOffer();
    expect(offer.isActivated).toBe(true);
    expect(console.log).toHaveBeenCalledWith(`salvou ativação hashed ${offer.hashCode}`);

    await boxStore.closeAll();
    expect(await offer.getActivatedHasOffers()).toEqual([offer.hashCode, offer.hashCode]);
    // A separate object with the same identity takes the mark from the box, since an activation
    // with IdOferta 1 does not match it.
    const copy = target();
    await copy.checkIsConsumed([activation({ IdOferta: 1 })]);
    expect(copy.isActivated).toBe(true);
  });

  it('ends normally when the append fails, but lets a failure to open the box through', async () => {
    const box = await boxStore.openBox<number>(ACTIVATED_HASH_OFFERS_BOX);
    // The box is opened beforehand so that its add can be made to fail; the offer gets the same
    // open box when it saves.
    vi.spyOn(box, 'add').mockRejectedValue(new Error('disco cheio'));
    const offer = target();
    await expect(offer.saveActivationHashedOffer()).resolves.toBeUndefined();
    // The mark is set even though the hash was not stored, so it can be lost on a later load that
    // depends on the box.
    expect(offer.isActivated).toBe(true);
    expect(console.log).toHaveBeenCalledWith('Error: disco cheio');

    // Failing to open the box is handled differently from failing to append: both saving and
    // checking reject.
    vi.spyOn(boxStore, 'openBox').mockRejectedValue(new Error('sem acesso'));
    await expect(target().saveActivationHashedOffer()).rejects.toThrow('sem acesso');
    await expect(target().checkIsConsumed([activation({ IdOferta: 1 })])).rejects.toThrow('sem acesso');
  });
});

describe('QOROffer.markActivatedOffer', () => {
  function startWith(offerGroups: GlobalOfferStore['offerGroups']) {
    class Root extends Module {
      override get binds() {
        return [Bind.lazySingleton(GlobalOfferStore, () => ({ offerGroups }) as GlobalOfferStore)];
      }
      get routes() {
        return [];
      }
    }
    Modular.init(new Root(), { history: new MemoryHistory('/') });
  }
  // Modular is global, so it is torn down after each test to let the next one start with its own
  // module.
  afterEach(() => Modular.destroy());

  const validity = [{ Key: 'VALIDADE', Value: '31/12/2024' }];
  // Each call reads a new group whose showcase is S1; the group passes that id to its offers,
  // which completes their identity.
  const held = () =>
    QOROfferGroup.fromJson({
      MapeamentoVirine: { Id: 'S1', Ativo: true, OrdemExibicao: 1, TextoVitrineVazia: '' },
      Ofertas: [{ ValoresCampos: [{ Key: 'CODIGO_PRODUTO', Value: '7' }, ...validity] }],
    });

  it('marks the held offer that a copy stands for', async () => {
    const groups = [held()];
    startWith(fromPromise(Promise.resolve(groups)));
    // The copy comes from a JSON round trip, so it is another object than the held offer. The mark
    // must find its way by product, showcase and validity, not by reference.
    const copy = QOROfferGroup.fromJson(groups[0].toJson()).offers[0];
    await copy.markActivatedOffer();
    expect(groups[0].offers[0].isActivated).toBe(true);
  });

  // No load means there is nothing to mark, which is not an error. A load that failed is one, and
  // its own error reaches the caller.
  it('does nothing before a load and passes a failed load on', async () => {
    startWith(undefined);
    await expect(held().offers[0].markActivatedOffer()).resolves.toBeUndefined();
    // The first setup must be destroyed before a second one can put a different store in its
    // place.
    Modular.destroy();
    startWith(fromPromise(Promise.reject(new Error('falha na carga'))));
    await expect(held().offers[0].markActivatedOffer()).rejects.toThrow('falha na carga');
  });
});
