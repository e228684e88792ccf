/*
 * Checks how a showcase record is read from and written to JSON. The first tests compare the
 * defaults with a filled object, the middle one follows an object through writing and reading
 * back, and the last ones cover wrong types and null members. Most inputs spread `base` and change
 * one or two members, so a result can be traced to that change.
 */
import { describe, expect, it } from 'vitest';
import { QORShowcaseMapping } from './qor_showcase_mapping';

/**
 * The three members that reading requires of an object, with values that differ from the defaults
 * true, 2 and 'Vitrine sem ofertas'; a default left in place would therefore show.
 */
const base = { Ativo: false, OrdemExibicao: 5, TextoVitrineVazia: '<p>Nada</p>' };

describe('QORShowcaseMapping', () => {
  it('has the defaults without an object', () => {
    // A null argument and a null list element end in the same early return, so both must give an
    // untouched instance.
    for (const s of [QORShowcaseMapping.fromJson(null), QORShowcaseMapping.listFromJson([null])[0]]) {
      expect(s.isActive).toBe(true);
      expect(s.ordemExibicao).toBe(2);
      expect(s.textoVitrineVazia).toBe('Vitrine sem ofertas');
      expect(s.mapeamentoCampos.size).toBe(0);
      // The expected object takes its keys from the actual one, so this asserts that each legal
      // text is '' without naming the members.
      expect(s.textoLegal.toJson()).toEqual(
        Object.fromEntries(Object.keys(s.textoLegal.toJson()).map((k) => [k, ''])),
      );
      expect([s.id, s.name, s.htmlName, s.image, s.exibeVitrineVazia, s.hideImage]).toEqual([
        null,
        null,
        null,
        null,
        null,
        null,
      ]);
    }
    expect(QORShowcaseMapping.listFromJson(undefined)).toEqual([]);
  });

  it('reads every member and derives the plain name', () => {
    const s = QORShowcaseMapping.fromJson({
      ...base,
      Id: 'S1',
      Nome: '<b>Hortifruti</b> da <i>semana</i>',
      Imagem: 'i.png',
      CorIcone: '#FF0000',
      PlaceholderProduto: 'p.png',
      MapeamentoCampos: { PRECO: 'PRECO_FINAL' },
      FormaExibicaoOferta: 1,
      PossuiAtivacaoOferta: true,
      TextoLegal: { TextoOfertas: 'Até {data}' },
      ExibeVitrineVazia: true,
      EscondeImagem: true,
    });
    expect(s.htmlName).toBe('<b>Hortifruti</b> da <i>semana</i>');
    // Each tag leaves a space, neighbouring spaces come out as one and the ends are not trimmed,
    // hence the blanks around the name.
    expect(s.name).toBe(' Hortifruti da semana ');
    expect([s.isActive, s.ordemExibicao, s.textoVitrineVazia]).toEqual([false, 5, '<p>Nada</p>']);
    expect([...s.mapeamentoCampos]).toEqual([['PRECO', 'PRECO_FINAL']]);
    expect(s.textoLegal.textOffers).toBe('Até {data}');
    expect([s.flagColor, s.productPlaceholder, s.exibeVitrineVazia, s.hideImage]).toEqual([
      '#FF0000',
      'p.png',
      true,
      true,
    ]);
  });

  it('writes the hide flag under another name, so it does not survive a round trip', () => {
    const json = QORShowcaseMapping.fromJson({ ...base, Nome: '<b>X</b>', EscondeImagem: true }).toJson();
    expect(json.EsconderImagem).toBe(true);
    expect('EscondeImagem' in json).toBe(false);
    // Members that were never given are still written, as null, so the count holds for this sparse
    // input too.
    expect(Object.keys(json)).toHaveLength(20);
    expect(Object.keys(json)[19]).toBe('EsconderImagem');
    const back = QORShowcaseMapping.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.hideImage).toBeNull();
    // "Nome" carries the markup, so the plain name is derived afresh.
    expect([back.htmlName, back.name]).toEqual(['<b>X</b>', ' X ']);
    expect(QORShowcaseMapping.fromJson({ ...base, EsconderImagem: true }).hideImage).toBeNull();
  });

  it.each([
    ['a fractional display order', { ...base, OrdemExibicao: 1.5 }],
    ['no empty-showcase text', { Ativo: true, OrdemExibicao: 1 }],
    ['a null Ativo', { ...base, Ativo: null }],
    ['Ativo as text', { ...base, Ativo: 'true' }],
    ['a numeric field value', { ...base, MapeamentoCampos: { a: 1 } }],
    ['a list as field map', { ...base, MapeamentoCampos: [] }],
    ['a text legal text', { ...base, TextoLegal: 'x' }],
    ['a numeric name', { ...base, Nome: 3 }],
  ])('fails to read %s', (_name, json) => {
    // The cast lets wrongly typed objects past the compiler; the failure under test happens at run
    // time.
    expect(() => QORShowcaseMapping.fromJson(json as Record<string, unknown>)).toThrow(TypeError);
  });

  it('keeps the empty field map for a null one', () => {
    // Null counts as absent and leaves the initial empty map, while the list `[]` in the table
    // above is a type error.
    expect(QORShowcaseMapping.fromJson({ ...base, MapeamentoCampos: null }).mapeamentoCampos.size).toBe(0);
    expect(() => QORShowcaseMapping.listFromJson([3])).toThrow(TypeError);
  });
});
