/*
 * Exercises offer groups from reading to activation: a group read from JSON passes its showcase
 * data down to its offers, and lists of groups are then ordered, copied and searched for a
 * matching offer. Two small builders supply the payloads, so each test states just the values it
 * depends on. Ordering works on the list it is given, while copying must share nothing with its
 * source, and several checks exist to keep those two apart.
 */
import { describe, expect, it } from 'vitest';
import { QORListGroupExtension } from '../extensions/qor_list_group_extension';
import { QOROfferGroup } from './qor_offer_group';
import { ShowcaseLayout } from './qor_showcase_mapping';

/**
 * A null id stands for a group without a showcase id. The display order must be there, because a
 * mapping that lacks it fails to read.
 */
const mapping = (id: string | null, order: number) => ({
  Id: id,
  Ativo: true,
  OrdemExibicao: order,
  TextoVitrineVazia: 'Vazia',
});

/**
 * The expiry is the same for every offer, so two offers built here differ only in their product
 * code.
 */
const offerJson = (product: string) => ({
  ValoresCampos: [
    { Key: 'CODIGO_PRODUTO', Value: product },
    { Key: 'VALIDADE', Value: '31/12/2024' },
  ],
});

describe('QOROfferGroup', () => {
  it('hands each offer its showcase id and the showcase activation flag', () => {
    const group = QOROfferGroup.fromJson({
      Id: 'G',
      Nome: '<p>Ofertas da <b>Semana</b></p>',
      PossuiAtivacaoOferta: true,
      MapeamentoVirine: mapping('S9', 1),
      Ofertas: [offerJson('1'), offerJson('2')],
      FormaExibicaoOferta: 3,
    });
    // Tags leave a space behind and the ends are not trimmed, hence the blank on either side; the
    // markup itself survives in `htmlName`.
    expect(group.nome).toBe(' Ofertas da Semana ');
    expect(group.htmlName).toBe('<p>Ofertas da <b>Semana</b></p>');
    // The offer payloads carry neither a showcase id nor an activation flag, so these values can
    // only have come from the group.
    expect(
      group.offers.map((o) => [o.productId, o.showcaseId, o.activationShowcase, o.hasActivation]),
    ).toEqual([
      ['1', 'S9', true, true],
      ['2', 'S9', true, true],
    ]);
  });

  it('defaults a missing mapping and a missing offer list', () => {
    const group = QOROfferGroup.fromJson({ Ofertas: [offerJson('1')] });
    // Without a mapping the group still gets a default one, with display order 2, so callers can
    // read it without a null check.
    expect(group.mapeamentoVirine.ordemExibicao).toBe(2);
    expect(group.offers[0].showcaseId).toBe('');
    expect(group.hasActivation).toBe(false);
    expect(QOROfferGroup.fromJson({ Id: 'x' }).offers).toEqual([]);
    expect(QOROfferGroup.listFromJson(null)).toEqual([]);
    expect(QOROfferGroup.listFromJson([null])[0].mapeamentoVirine.textoVitrineVazia).toBe(
      'Vitrine sem ofertas',
    );
  });

  // Absent members fall back to defaults, but a present member of the wrong kind throws. A fault
  // inside a nested mapping or offer fails the whole group.
  it.each([
    ['PossuiAtivacaoOferta as text', { PossuiAtivacaoOferta: 'true' }],
    ['FormaExibicaoOferta as text', { FormaExibicaoOferta: '1' }],
    ['Ofertas as an object', { Ofertas: {} }],
    ['a mapping without its display order', { MapeamentoVirine: { Ativo: true, TextoVitrineVazia: '' } }],
    ['an offer of the wrong kind', { Ofertas: [{ CodigoLoja: 'x' }] }],
  ])('fails to read %s', (_name, json) => {
    expect(() => QOROfferGroup.fromJson(json)).toThrow(TypeError);
  });

  it('orders in place by display order', () => {
    const groups = [3, 1, 2, 1].map((order, i) =>
      QOROfferGroup.fromJson({ Id: `g${i}`, MapeamentoVirine: mapping(null, order) }),
    );
    const ordered = QORListGroupExtension.order(groups);
    // The same array comes back, so anyone else holding it sees the new order as well.
    expect(ordered).toBe(groups);
    expect(ordered.map((g) => g.mapeamentoVirine.ordemExibicao)).toEqual([1, 1, 2, 3]);
    // Orders 3, 1, 2, 1 belong to g0 to g3, so g1 and g3 tie for first place. Comparing sets
    // leaves their relative order open.
    expect(new Set(ordered.slice(0, 2).map((g) => g.id))).toEqual(new Set(['g1', 'g3']));
  });

  it('deep-copies through the JSON form: marks kept, consumed quantity lost, nothing shared', () => {
    const original = QOROfferGroup.fromJson({
      Nome: '<i>Top</i>',
      Imagem: 'img.png',
      PossuiAtivacaoOferta: true,
      MapeamentoVirine: {
        ...mapping('S1', 4),
        MapeamentoCampos: { a: 'b' },
        TextoLegal: { TextoOfertas: 'até {data}' },
      },
      Ofertas: [offerJson('1')],
    });
    const offer = original.offers[0];
    // These three are set after reading, so the copy can show which in-memory state survives the
    // trip through JSON.
    offer.consumed = true;
    offer.isActivated = true;
    offer.quantityConsumed = 2;

    const [copy] = QORListGroupExtension.copyList([original]);
    expect(copy).not.toBe(original);
    // This holds although `quantityConsumed` is 2 on the original and 0 on the copy, so the JSON
    // form does not carry that count; `equals` below ignores the difference too.
    expect(copy.toJson()).toEqual(original.toJson());
    expect(copy.nome).toBe(' Top ');
    const copied = copy.offers[0];
    expect(copied).not.toBe(offer);
    expect(copied.equals(offer)).toBe(true);
    expect([copied.consumed, copied.isActivated, copied.quantityConsumed]).toEqual([true, true, 0]);
    expect([copied.showcaseId, copied.activationShowcase]).toEqual(['S1', true]);

    // Changes the copy at three depths: an offer's field map, the mapping's field map and the
    // legal text. An object shared with the original would let one of these changes show up there.
    copied.valoresCampos.set('CODIGO_PRODUTO', '2');
    copy.mapeamentoVirine.mapeamentoCampos.set('a', 'c');
    copy.mapeamentoVirine.textoLegal.textOffers = 'outro';
    expect(offer.productId).toBe('1');
    expect(original.mapeamentoVirine.mapeamentoCampos.get('a')).toBe('b');
    expect(original.mapeamentoVirine.textoLegal.textOffers).toBe('até {data}');

    const empty: QOROfferGroup[] = [];
    const emptyCopy = QORListGroupExtension.copyList(empty);
    expect(emptyCopy).toEqual([]);
    // Even an empty list is copied into a new array, so adding to the copy cannot alter the
    // source.
    expect(emptyCopy).not.toBe(empty);
  });

  it('writes its members in order, the raw name included', () => {
    const json = QOROfferGroup.fromJson({ Nome: '<b>A</b>', MapeamentoVirine: mapping('S', 1) }).toJson();
    // Comparing key arrays checks the order as well, which `toEqual` on the objects themselves
    // would not.
    expect(Object.keys(json)).toEqual([
      'Id',
      'Nome',
      'Imagem',
      'RecomendacaoId',
      'ClienteId',
      'PossuiAtivacaoOferta',
      'MapeamentoVirine',
      'FormaExibicaoOferta',
      'Banner',
      'Ofertas',
    ]);
    expect(json.Nome).toBe('<b>A</b>');
  });

  // The tile takes the name with its tags stripped, and an empty group gives empty strings rather
  // than null.
  it.each([
    [{ Imagem: 'a.png', Nome: '<b>Frios</b>' }, 'a.png', ' Frios '],
    [{}, '', ''],
  ])('makes a showcase tile from %j', (json, image, name) => {
    const tile = ShowcaseLayout.fromGroup(QOROfferGroup.fromJson(json));
    expect([tile.image, tile.name]).toEqual([image, name]);
  });

  // The marks follow the held offers in flattened order: S1 with product 2, S2 with 1, S2 with 2,
  // then product 3 without a showcase id. For S2 and product 2 only the third is marked; the first
  // has the same product but another showcase.
  it.each([
    ['a deep copy of a held offer', 'S2', '2', [false, false, true, false]],
    ['an offer of a showcase no longer held', 'S9', '2', [false, false, false, false]],
    ['an offer that matches no held hash', 'S2', '9', [false, false, false, false]],
    ['an offer of a group without a showcase id', '', '3', [false, false, false, true]],
  ])('marks the same held offer for %s', (_name, showcase, product, marks) => {
    const held = [
      QOROfferGroup.fromJson({ MapeamentoVirine: mapping('S1', 1), Ofertas: [offerJson('2')] }),
      QOROfferGroup.fromJson({
        MapeamentoVirine: mapping('S2', 1),
        Ofertas: [offerJson('1'), offerJson('2')],
      }),
      QOROfferGroup.fromJson({ MapeamentoVirine: mapping(null, 1), Ofertas: [offerJson('3')] }),
    ];
    // Copying guarantees that the offer is not one of the held instances, so a match has to rest
    // on values rather than identity.
    const [copy] = QORListGroupExtension.copyList([
      QOROfferGroup.fromJson({
        MapeamentoVirine: mapping(showcase || null, 1),
        Ofertas: [offerJson(product)],
      }),
    ]);
    copy.offers[0].markActivatedIn(held);
    expect(held.flatMap((g) => g.offers).map((o) => o.isActivated)).toEqual(marks);
    // Only the held offer is marked; the one the call is made on keeps its own flag.
    expect(copy.offers[0].isActivated).toBe(false);
  });
});
