/*
 * Pins the two ways a result page gets its filter: from its title, matched against the department
 * labels, and from the data handed over in navigation, either the object itself or its JSON text.
 */
import { describe, expect, it } from 'vitest';
import { CategoryMap } from '../../../domain/models/configuration/category_map';
import { ResultPageFilter } from './result_page_filter';

/**
 * Two entries share the label "Bebidas" to show that the first one wins: its value gives
 * ["BEBIDAS", "Refrigerantes"], not ["OUTRAS"]. The empty value of "Padaria" makes it count as no
 * match.
 */
const departments = [
  new CategoryMap({ label: 'Bebidas', icone: 'local_bar', valor: 'BEBIDAS;Refrigerantes' }),
  new CategoryMap({ label: 'Padaria', icone: 'bakery', valor: '' }),
  new CategoryMap({ label: 'Bebidas', icone: 'local_bar', valor: 'OUTRAS' }),
];

describe('ResultPageFilter.fromTitle', () => {
  it.each([
    ["a department's label: its categories", 'Bebidas', { categories: ['BEBIDAS', 'Refrigerantes'] }],
    ['the all-offers title: nothing', 'Ofertas', {}],
    ['an empty title: nothing', '', {}],
    ['a label in other case: nothing', 'bebidas', {}],
    ['a department without a value: nothing', 'Padaria', {}],
    ["a link's segment: nothing", '123', {}],
  ])('takes %s', (_, title, expected) => {
    const filter = ResultPageFilter.fromTitle(title, departments);
    expect({ text: filter.text, categories: filter.categories }).toEqual({
      text: undefined,
      categories: undefined,
      ...expected,
    });
  });

  it('without departments loaded, filters by nothing', () => {
    const filter = ResultPageFilter.fromTitle('Bebidas', []);
    expect([filter.text, filter.categories]).toEqual([undefined, undefined]);
  });
});

describe('ResultPageFilter.fromData', () => {
  it('gives back a filter from itself or from its text', () => {
    const search = new ResultPageFilter({ text: 'café' });
    expect(ResultPageFilter.fromData(search)).toBe(search);
    // JSON leaves out the undefined text, so it comes back as undefined while both categories
    // survive.
    const again = ResultPageFilter.fromData(new ResultPageFilter({ categories: ['A', 'B'] }).toText());
    expect([again?.text, again?.categories]).toEqual([undefined, ['A', 'B']]);
    expect(ResultPageFilter.fromData(search.toText())?.text).toBe('café');
  });

  // The first three inputs give no filter at all. The last one parses, but its wrongly typed
  // fields are dropped, leaving an empty filter; optional chaining lets one expectation cover both
  // outcomes.
  it.each([undefined, 42, 'not json', '{"text": 1, "categories": [1]}'])('reads %j as no filter or an empty one', (data) => {
    const filter = ResultPageFilter.fromData(data);
    expect([filter?.text, filter?.categories]).toEqual([undefined, undefined]);
  });
});
