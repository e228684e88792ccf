/*
 * Checks when an offer counts as used up. Offers and consumption records are built through their
 * JSON readers, so the cases also cover how field texts become the numbers and ids that the rule
 * compares.
 */
import { describe, expect, it } from 'vitest';
import { QORConsumedOffers } from '../offer/qor_consumed_offers';
import { QOROffer } from '../offer/qor_offer';
import { QOROfferExtension } from './qor_offer_extension';

function offerOf(values: Record<string, string>): QOROffer {
  return QOROffer.fromJson({ ValoresCampos: Object.entries(values).map(([Key, Value]) => ({ Key, Value })) });
}

const bought = (offerId: unknown, quantity: number) =>
  QORConsumedOffers.fromJson({ QuantidadeComprada: quantity, IdOferta: offerId });

describe('QOROfferExtension.checkIsAvaliable', () => {
  // Modalities 1, 2, 5, 8 and 9 compare the purchased quantity with the maximum directly. Modality
  // 3 adds the take quantity first: 6 + 3 = 9 stays within 10, 8 + 3 = 11 does not. Modality 4
  // adds the starting quantity: 8 + 2 = 10 still fits. Modality 7 and an empty one are never used
  // up.
  it.each([
    ['1', { QUANTIDADE_MAXIMA: '2' }, 2.0, true],
    ['1', { QUANTIDADE_MAXIMA: '2' }, 1.5, false],
    ['1', {}, 0.5, true],
    ['2', { QUANTIDADE_MAXIMA: '1' }, 1, true],
    ['5', { QUANTIDADE_MAXIMA: '3' }, 2, false],
    ['8', { QUANTIDADE_MAXIMA: '3' }, 3, true],
    ['9', { QUANTIDADE_MAXIMA: '3' }, 4, true],
    ['3', { QUANTIDADE_MAXIMA: '10', QUANTIDADE_LEVE: '3' }, 6, false],
    ['3', { QUANTIDADE_MAXIMA: '10', QUANTIDADE_LEVE: '3' }, 8, true],
    ['3', { QUANTIDADE_MAXIMA: '10' }, 10, false],
    ['4', { QUANTIDADE_MAXIMA: '10', QUANTIDADE_A_PARTIR_DE: '2' }, 8, false],
    ['4', { QUANTIDADE_MAXIMA: '10', QUANTIDADE_A_PARTIR_DE: '2' }, 9, true],
    ['7', { QUANTIDADE_MAXIMA: '1' }, 100, false],
    ['', { QUANTIDADE_MAXIMA: '1' }, 100, false],
  ])('modality %j, %j, purchased %d: consumed %s', (modality, values, purchased, expected) => {
    const offer = offerOf({ ...values, ID_MODALIDADE: modality, CODIGO_INTERNO: '42' });
    // The record of offer 7 comes first with 99 bought, so a lookup that ignored the id would fail
    // the cases expecting false.
    expect(QOROfferExtension.checkIsAvaliable(offer, [bought(7, 99), bought(42, purchased)])).toBe(expected);
  });

  it('takes the first matching record and matches nothing without an internal code', () => {
    const offer = offerOf({ ID_MODALIDADE: '1', QUANTIDADE_MAXIMA: '2', CODIGO_INTERNO: '42' });
    // Id "42" as text matches the code too: its quantity 1 is below 2, while the later record's 5
    // would give true.
    expect(QOROfferExtension.checkIsAvaliable(offer, [bought('42', 1), bought(42, 5)])).toBe(false);
    expect(QOROfferExtension.checkIsAvaliable(offer, [bought(null, 5)])).toBe(false);
    const noCode = offerOf({ ID_MODALIDADE: '1' });
    expect(
      QOROfferExtension.checkIsAvaliable(noCode, [bought(null, 5), QORConsumedOffers.fromJson({})]),
    ).toBe(false);
  });
});
