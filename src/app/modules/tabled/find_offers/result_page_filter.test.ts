import { describe, expect, it } from 'vitest';
import { CategoryMap } from '../../../domain/models/configuration/category_map';
import { ResultPageFilter } from './result_page_filter';

const departments = [
  new CategoryMap({ label: 'Bebidas', icone: 'local_bar', valor: 'BEBIDAS;Refrigerantes' }),
  new CategoryMap({ label: 'Padaria', icone: 'bakery', valor: '' }),
  new CategoryMap({ label: 'Bebidas', icone: 'local_bar', valor: 'OUTRAS' }),
];

describe('ResultPageFilter.fromTitle', () => {
  it.each([
    ["a department's label: its categories", 'Bebidas', { categories: ['BEBIDAS', 'Refrigerantes'] }],
    ['the all-offers title: nothing', 'Ofertas', {}],
    ['an empty title: nothing', '', { text: '' }],
    ['a label in other case: the search text', 'bebidas', { text: 'bebidas' }],
    ['a department without a value: the search text', 'Padaria', { text: 'Padaria' }],
    ['any other title: the search text', 'café 100%', { text: 'café 100%' }],
  ])('takes %s', (_, title, expected) => {
    const filter = ResultPageFilter.fromTitle(title, departments);
    expect({ text: filter.text, categories: filter.categories }).toEqual({
      text: undefined,
      categories: undefined,
      ...expected,
    });
  });

  it('without departments loaded, takes the title as the search text', () => {
    expect(ResultPageFilter.fromTitle('Bebidas', []).text).toBe('Bebidas');
  });
});
