/*
 * Checks that the legal-text templates keep their pairing of field and JSON member, their order,
 * and their empty-text default. The member list is spelled out here independently of the class, so
 * a renamed or reordered member shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { QORLegalText } from './qor_legal_text';

const members = [
  'TextoOfertas',
  'TextoOfertasComQuantidade',
  'TextoOfertasComBandeira',
  'TextoOfertasComQuantidadeBandeira',
  'TextoOfertaAtivaComQuantidade',
  'TextoOfertaAtivaComQuantidadeBandeira',
  'TextoOfertasComPraca',
  'TextoOfertasComQuantidadePraca',
  'TextoOfertaAtivaComQuantidadePraca',
  'TextoOfertasConsumidas',
  'TextoTemplateExcetoLojas',
];

describe('QORLegalText', () => {
  it('writes and reads back all eleven templates in order', () => {
    // Each member gets a text with its own index, t0 to t10, so two swapped fields cannot go
    // unnoticed.
    const json = Object.fromEntries(members.map((m, i) => [m, `t${i}`]));
    const text = QORLegalText.fromJson(json);
    expect(text.textConsumedOffers).toBe('t9');
    expect(text.textExceptStores).toBe('t10');
    // Comparing entries as arrays checks the order as well as the values.
    expect(Object.entries(text.toJson())).toEqual(Object.entries(json));
    expect(QORLegalText.fromJson(text.toJson()).toJson()).toEqual(json);
  });

  it('reads missing and null members as empty text and fails on other kinds', () => {
    expect(QORLegalText.fromJson({ TextoOfertas: null }).toJson()).toEqual(new QORLegalText().toJson());
    expect(Object.values(QORLegalText.fromJson(null).toJson()).every((t) => t === '')).toBe(true);
    expect(() => QORLegalText.fromJson({ TextoOfertas: 1 })).toThrow(TypeError);
    expect(() => QORLegalText.fromJson({ TextoTemplateExcetoLojas: {} })).toThrow(TypeError);
  });

  it('leaves the exclusion template out of its text form', () => {
    const text = QORLegalText.fromJson({ TextoOfertas: 'a', TextoTemplateExcetoLojas: 'zzz' }).toString();
    // The printed names are the JSON member names with a lower-case first letter, not the field
    // names. The list ends in ", ]" because the separator is also written after the last item.
    expect(text.startsWith('QORLegalText[textoOfertas=a, textoOfertasComQuantidade=, ')).toBe(true);
    expect(text.endsWith('textoOfertasConsumidas=, ]')).toBe(true);
    expect(text).not.toContain('zzz');
  });
});
