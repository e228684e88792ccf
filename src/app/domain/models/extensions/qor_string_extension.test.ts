/*
 * Pins how tags and white space turn into single blanks, including those left at the ends.
 */
import { describe, expect, it } from 'vitest';
import { QORStringExtension } from './qor_string_extension';

describe('QORStringExtension.removeHtml', () => {
  // "a < b" stays whole because no ">" closes a tag.
  it.each([
    ['<p>Ofertas da <b>Semana</b></p>', ' Ofertas da Semana '],
    ['<b>Leve</b>\n\t<i>mais</i>', ' Leve mais '],
    ['Arroz &amp; Feijão', 'Arroz &amp; Feijão'],
    ['a < b', 'a < b'],
    ['<br/>', ' '],
    ['sem marcas', 'sem marcas'],
    [null, null],
  ])('%j gives %j', (html, text) => {
    expect(QORStringExtension.removeHtml(html)).toBe(text);
  });
});
