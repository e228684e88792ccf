/*
 * Checks how QORApplication and its configuration read the back end's record and write it again.
 * The cases cover absent input, a full round trip, the order of settings, unreadable dates and the
 * shapes that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/utils/date_time';
import { QORApplication } from './qor_application';

/**
 * What an application with nothing set writes: the missing date becomes empty text, not null, and
 * ItemValor is present though empty.
 */
const emptyJson = { Id: null, Nome: null, DataCadastro: '', Configuracao: { ItemValor: {} } };

describe('QORApplication JSON form', () => {
  // An empty object counts as absent. Without that early return it would fail, because a record
  // with members must carry DataCadastro.
  it.each([null, undefined, {}])('%j reads as the defaults and writes the empty form', (json) => {
    const app = QORApplication.fromJson(json);
    expect([app.id, app.nome, app.dataCadastro, app.configuration.itemValue.size]).toEqual([
      null,
      null,
      null,
      0,
    ]);
    expect(app.toJson()).toEqual(emptyJson);
  });

  it('reads a full record and writes it back', () => {
    const json = {
      Id: '849fb023-60b1-0230-e859-e05c2b26f3a4',
      Nome: 'Marvex QOR',
      DataCadastro: '2023-03-10T12:30:00Z',
      Configuracao: {
        ItemValor: { ENABLE_FEEDS: true, FALECONOSCO_EMAIL: 'sac@example.com', CATEGORIA_OFERTAS: [] },
      },
    };
    const app = QORApplication.fromJson(json);
    expect(app.dataCadastro?.equals(DateTime.utc(2023, 3, 10, 12, 30))).toBe(true);
    expect(app.toJson()).toEqual({ ...json, DataCadastro: '2023-03-10T12:30:00.000Z' });
  });

  it('keeps item values unconverted and in their order', () => {
    const app = QORApplication.fromJson({
      DataCadastro: '',
      Configuracao: { ItemValor: { Z_LAST: 'true', A_FIRST: false, M_NUM: 5.5 } },
    });
    // Compared as a list of pairs, because toEqual on two maps would not notice a changed order.
    expect([...app.configuration.itemValue]).toEqual([
      ['Z_LAST', 'true'],
      ['A_FIRST', false],
      ['M_NUM', 5.5],
    ]);
  });

  it('gives no date for a date text that does not parse, and writes it back empty', () => {
    const app = QORApplication.fromJson({ Id: 'a', DataCadastro: 'ontem' });
    expect(app.dataCadastro).toBeNull();
    expect(app.toJson().DataCadastro).toBe('');
  });

  // Rows about other members carry an empty DataCadastro, which is accepted, so the failure comes
  // from the member the row names.
  it.each([
    ['a missing date', { Id: 'a' }],
    ['a null date', { Id: 'a', DataCadastro: null }],
    ['an id that is no text', { Id: 1, DataCadastro: '' }],
    ['a name that is no text', { Nome: true, DataCadastro: '' }],
    ['a configuration that is no object', { DataCadastro: '', Configuracao: 'x' }],
    ['a configuration without ItemValor', { DataCadastro: '', Configuracao: { Outro: 1 } }],
    ['an ItemValor that is no object', { DataCadastro: '', Configuracao: { ItemValor: [] } }],
    ['a record that is no object', 'app'],
  ])('fails with %s', (_case, json) => {
    expect(() => QORApplication.fromJson(json)).toThrow(TypeError);
  });

  it('reads an empty configuration object as no items', () => {
    // An empty object returns before ItemValor is looked at, while { Outro: 1 } above fails for
    // lacking it.
    expect(QORApplication.fromJson({ DataCadastro: '', Configuracao: {} }).configuration.itemValue.size).toBe(
      0,
    );
  });

  it('a fresh application carrying only its id sends an empty item object', () => {
    const app = new QORApplication();
    app.id = 'e7edf882-ce59-4890-ade5-bbe8461e2a31';
    expect(app.toJson()).toEqual({ ...emptyJson, Id: 'e7edf882-ce59-4890-ade5-bbe8461e2a31' });
  });
});
