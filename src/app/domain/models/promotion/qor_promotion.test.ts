/*
 * Checks the JSON forms of a promotion, which is read and written, and of the record posted after
 * it was shown, which is only written. The promotion tests start from one complete object and
 * override single members, so that each failure has one cause. Dates get the most attention: zone,
 * missing time and wrong format each have their own expectation.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, FormatError } from '../../../core/utils/date_time';
import { QORPromotion } from './qor_promotion';
import { QORPromotionVisualization } from './qor_promotion_visualization';

/**
 * "DataFim" ends in Z and the other dates have no zone, so one object covers UTC and local time.
 * The dates carry three millisecond digits, the form in which they are written back, so the output
 * can be compared as text.
 */
const json = {
  Id: 'p1',
  Nome: 'Semana do café',
  ObjectId: 'obj-9',
  NomeArquivo: 'cafe.png',
  DataInicio: '2024-05-01T00:00:00.000',
  DataFim: '2024-05-31T23:59:59.000Z',
  DataCriacao: '2024-04-20T10:15:30.123',
  Ativo: true,
  AplicativoId: 'app-1',
  DesativarPromocoesAnteriores: false,
};

describe('QORPromotion JSON', () => {
  it('gives the defaults for an absent object', () => {
    // The default dates are the moment of construction, so the test can only expect them to be no
    // earlier than this one.
    const before = Date.now();
    const p = QORPromotion.fromJson(null);
    expect([p.id, p.name, p.objectId, p.urlImage, p.isActive]).toEqual(['', '', '', '', false]);
    for (const date of [p.initDate, p.finalDate, p.createdDate]) {
      expect(date.isUtc).toBe(false);
      expect(date.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    }
  });

  it('reads every member and writes them back with the picture address', () => {
    const p = QORPromotion.fromJson(json);
    expect(p.initDate.equals(DateTime.local(2024, 5, 1))).toBe(true);
    expect(p.finalDate.equals(DateTime.utc(2024, 5, 31, 23, 59, 59))).toBe(true);
    expect(p.urlImage).toBe('');
    p.urlImage = 'http://127.0.0.1/main/v1/promocao/imagemPromocao/obj-9';
    const out = p.toJson();
    expect(out).toEqual({ ...json, urlImagem: 'http://127.0.0.1/main/v1/promocao/imagemPromocao/obj-9' });
    // `toEqual` ignores the order of keys, so the order is compared separately, with the picture
    // address last.
    expect(Object.keys(out)).toEqual([...Object.keys(json), 'urlImagem']);
  });

  it('reads a date without a time as local midnight', () => {
    const p = QORPromotion.fromJson({ ...json, DataFim: '2024-05-31' });
    expect(p.finalDate.equals(DateTime.local(2024, 5, 31))).toBe(true);
  });

  it('keeps optional members absent', () => {
    const p = QORPromotion.fromJson({
      ...json,
      NomeArquivo: null,
      AplicativoId: undefined,
      DesativarPromocoesAnteriores: null,
    });
    // Reading replaces the initial '' of `fileName` with null; only an absent object keeps the ''.
    expect([p.fileName, p.applicationId, p.disablePrevious]).toEqual([null, null, null]);
  });

  it.each([
    ['Id missing', { Id: undefined }],
    ['ObjectId null', { ObjectId: null }],
    ['DataInicio missing', { DataInicio: undefined }],
    ['Ativo as text', { Ativo: 'true' }],
    ['NomeArquivo a number', { NomeArquivo: 3 }],
    ['DesativarPromocoesAnteriores as text', { DesativarPromocoesAnteriores: 'false' }],
  ])('fails with a type error when %s', (_, change) => {
    // Spreading an undefined member over the object hides the valid value, which stands in for a
    // missing key.
    expect(() => QORPromotion.fromJson({ ...json, ...change })).toThrow(TypeError);
  });

  it('fails with a format error on a day-first date', () => {
    // The value is a text and passes the type check, so the failure comes from parsing the date
    // and has another error type.
    expect(() => QORPromotion.fromJson({ ...json, DataFim: '31/05/2024' })).toThrow(FormatError);
  });
});

describe('QORPromotionVisualization JSON', () => {
  it('always sends an empty id and the local time without a zone', () => {
    const view = new QORPromotionVisualization({
      promocaoId: 'p1',
      clienteId: 'c7',
      dataCriacao: DateTime.utc(2024, 5, 2, 12),
      doNotShowAgain: true,
    });
    const out = view.toJson();
    expect(Object.keys(out)).toEqual(['Id', 'PromocaoId', 'ClienteId', 'DataCriacao', 'NaoExibirNovamente']);
    expect(out).toMatchObject({ Id: '', PromocaoId: 'p1', ClienteId: 'c7', NaoExibirNovamente: true });
    // The expected text goes through the same conversion, so the test holds in whatever time zone
    // it runs.
    expect(out.DataCriacao).toBe(DateTime.utc(2024, 5, 2, 12).toLocal().toIsoString());
    // A UTC date is written with a final Z, so its absence shows that the conversion to local time
    // took place.
    expect(out.DataCriacao).not.toMatch(/Z$/);
  });
});
