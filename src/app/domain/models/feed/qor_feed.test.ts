/*
 * Checks that a feed post survives reading and writing, and separates the members that may be
 * absent from those that fail the read. One complete JSON object serves as the base, and the
 * failing cases change a single member of it. The display window is given a text that is no date,
 * which shows that it is not parsed.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/utils/date_time';
import { QORFeed } from './qor_feed';

const json = {
  Id: 'f1',
  DataCriacao: '2024-04-01T09:30:00.000',
  DataAlteracao: '2024-04-02T10:00:00.000',
  Nome: 'Receita',
  Titulo: '<b>Bolo de fubá</b>',
  Conteudo: '<p>Misture tudo.</p>',
  UrlImagem: 'http://127.0.0.1:8787/img/f1.png',
  Link: 'https://example.com/bolo',
  Prioridade: 1,
  DataInicioExibicao: 'qualquer texto',
  DataFimExibicao: '2024-12-31',
  Ativo: true,
};

describe('QORFeed JSON', () => {
  it('reads every member, keeps the display window as text and writes it back', () => {
    const feed = QORFeed.fromJson(json);
    expect(feed.dataCriacao.equals(DateTime.local(2024, 4, 1, 9, 30))).toBe(true);
    const out = feed.toJson();
    // toEqual ignores key order, so the order of the members is compared on its own.
    expect(Object.keys(out)).toEqual(Object.keys(json));
    // toJson hands back DateTime objects for these two members, so the expected map takes them
    // from the post instead of the original texts.
    expect(out).toEqual({
      ...json,
      DataCriacao: feed.dataCriacao,
      DataAlteracao: feed.dataAlteracao,
    });
  });

  it('reads a post with only its required members', () => {
    const before = Date.now();
    const feed = QORFeed.fromJson({
      Id: 'f2',
      Nome: 'n',
      UrlImagem: '',
      DataCriacao: 'x',
      DataAlteracao: 'y',
    });
    // The text 'x' is present but is no date, so the reader falls back to the current time, which
    // cannot lie before the moment noted above.
    expect(feed.dataCriacao.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    expect(feed.toJson()).toMatchObject({
      Titulo: null,
      Conteudo: null,
      Link: null,
      Prioridade: null,
      DataInicioExibicao: null,
      DataFimExibicao: null,
      Ativo: null,
    });
  });

  // Spreading a change over the base replaces one member; undefined reads the same as a missing
  // one.
  it.each([
    ['UrlImagem missing', { UrlImagem: undefined }],
    ['DataCriacao null', { DataCriacao: null }],
    ['Prioridade as text', { Prioridade: '1' }],
    ['Ativo as a number', { Ativo: 1 }],
    ['Titulo a number', { Titulo: 3 }],
  ])('fails to read with %s', (_, change) => {
    expect(() => QORFeed.fromJson({ ...json, ...change })).toThrow(TypeError);
  });

  it.each([
    ['null', null, 0],
    ['empty', [], 0],
    ['two posts', [json, { ...json, Id: 'f2' }], 2],
  ])('reads a %s list', (_, list, count) => {
    expect(QORFeed.listFromJson(list)).toHaveLength(count);
  });

  it('fails a list with an element that is not an object', () => {
    expect(() => QORFeed.listFromJson([json, null])).toThrow(TypeError);
  });
});
