/*
 * Pins down how activations and consumed offers pass to and from JSON: which keys may be absent,
 * which wrong kinds of value throw, and how dates keep their zone. Records are built by hand or
 * through `fromJson`, then checked by their fields and by what `toJson` writes. The consumed-offer
 * cases also send a record through JSON twice to show that its written form is stable.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/utils/date_time';
import { QORConsumedOffers } from './qor_consumed_offers';
import { QOROffer } from './qor_offer';
import { QOROfferActivation } from './qor_offer_activation';

describe('QOROfferActivation JSON', () => {
  it('posts what the app fills and null for the rest, with the full offer', () => {
    // The offer holds its expiry as day-first text; `validityDate` turns it into local midnight,
    // which is why the posted value below ends in T00:00:00.000 without a zone letter.
    const offer = QOROffer.fromJson({ ValoresCampos: [{ Key: 'VALIDADE', Value: '31/12/2024' }] });
    const a = new QOROfferActivation();
    a.clientId = 'c1';
    a.activationDate = '2024-06-01T10:00:00.000';
    a.productIdentifier = 123;
    a.offer = offer;
    a.idOffer = 77;
    a.offerExpiration = offer.validityDate;
    a.showcaseId = 'S1';
    // `toEqual` treats an undefined property as missing but not a null one, so the nulls listed
    // here prove that unset members are written out as explicit nulls.
    expect(a.toJson()).toEqual({
      Id: null,
      IdentificadorProduto: 123,
      IdOferta: 77,
      CodigoOfertaPDV: null,
      ClienteId: 'c1',
      AplicativoId: null,
      ProdutoId: null,
      DataAtivacao: '2024-06-01T10:00:00.000',
      Oferta: offer.toJson(),
      DataValidadeOferta: '2024-12-31T00:00:00.000',
      DataCriacao: null,
      DataAlteracao: null,
      VitrineId: 'S1',
      AtivacaoAutomatica: null,
    });
  });

  it('reads a listed activation and writes its dates back in their own zone', () => {
    const [a, b] = QOROfferActivation.listFromJson([
      {
        Id: 'A',
        IdOferta: 5,
        ClienteId: 'c',
        ProdutoId: 'P',
        Oferta: { ValoresCampos: [{ Key: 'VALIDADE', Value: '31/12/2024' }] },
        DataValidadeOferta: '31/12/2024 23:59:59',
        DataCriacao: '2024-01-02T03:04:05Z',
        AtivacaoAutomatica: false,
      },
      { IdOferta: 0, ClienteId: 'c', DataValidadeOferta: 'amanhã' },
    ]);
    // Text without a zone is read as local time, and the expected value is built locally too, so
    // the check does not depend on the machine's time zone.
    expect(a.offerExpiration!.equals(DateTime.local(2024, 12, 31, 23, 59, 59))).toBe(true);
    expect(a.offer!.validity).toBe('31/12/2024');
    expect(a.toJson()).toMatchObject({
      DataValidadeOferta: '2024-12-31T23:59:59.000',
      DataCriacao: '2024-01-02T03:04:05.000Z',
      ProdutoId: 'P',
      AtivacaoAutomatica: false,
    });
    expect(b.offerExpiration).toBeNull();
    expect(b.offer).toBeNull();
    expect(QOROfferActivation.listFromJson([])).toEqual([]);
    // A null entry skips the required-key checks and yields a default record, whereas a map
    // without "IdOferta" throws.
    expect(QOROfferActivation.listFromJson([null])[0].idOffer).toBe(0);
  });

  // Each row breaks one rule and keeps the required keys otherwise valid, so the error can come
  // only from the named fault.
  it.each([
    ['no IdOferta', { ClienteId: 'c' }],
    ['a fractional IdOferta', { IdOferta: 1.5, ClienteId: 'c' }],
    ['no ClienteId', { IdOferta: 1 }],
    ['a numeric ProdutoId', { IdOferta: 1, ClienteId: 'c', ProdutoId: 9 }],
    ['an IdentificadorProduto as text', { IdOferta: 1, ClienteId: 'c', IdentificadorProduto: '9' }],
  ])('fails to read an activation with %s', (_name, json) => {
    expect(() => QOROfferActivation.fromJson(json)).toThrow(TypeError);
  });
});

describe('QORConsumedOffers JSON', () => {
  // An empty map gives the defaults 0 and '0', but once a quantity is present, a null or absent
  // "IdOferta" becomes the text 'null'.
  it.each([
    [{}, 0, '0'],
    [{ QuantidadeComprada: 2.5, IdOferta: 1234 }, 2.5, '1234'],
    [{ QuantidadeComprada: 3, IdOferta: '77' }, 3, '77'],
    [{ QuantidadeComprada: 1, IdOferta: null }, 1, 'null'],
    [{ QuantidadeComprada: 1 }, 1, 'null'],
  ])('reads %j', (json, quantity, id) => {
    const record = QORConsumedOffers.fromJson(json);
    expect([record.quantityPurchased, record.offerId]).toEqual([quantity, id]);
    expect(QORConsumedOffers.fromJson(record.toJson()).toJson()).toEqual(record.toJson());
  });

  it('reads lists and fails without a purchased quantity', () => {
    expect(QORConsumedOffers.listFromJson(null)).toEqual([]);
    expect(QORConsumedOffers.listFromJson([])).toEqual([]);
    expect(QORConsumedOffers.listFromJson([null])[0].offerId).toBe('0');
    expect(() => QORConsumedOffers.listFromJson([{ IdOferta: 1 }])).toThrow(TypeError);
    // The quantity must be a number: '2' is not converted, although "IdOferta" is accepted both as
    // 77 and as '77'.
    expect(() => QORConsumedOffers.fromJson({ QuantidadeComprada: '2', IdOferta: 1 })).toThrow(TypeError);
  });
});
