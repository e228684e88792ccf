/*
 * Checks how OfferResultStore narrows the held offer groups by text and categories, and how it
 * deals with the global store behind it. The table runs each filter on fresh groups and compares
 * product names group by group; the later cases cover isolation between stores, loading on demand
 * and a failed load.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../domain/models/exceptions';
import { group, HeldOfferGroups, namesOf, offer } from '../../offer_groups_fixture';
import { OfferResultStore } from './offer_result_store';

/**
 * A function rather than a constant, so each call builds new groups. The categories mix ";" and
 * "," with and without a following blank, one product name is empty, and "Água" is given no
 * category.
 */
const held = () =>
  new HeldOfferGroups([
    group('Mercearia', [
      offer('CAFÉ TORRADO', { category: 'Mercearia' }),
      offer('Pão de Café', { category: 'Padaria;Mercearia' }),
      offer('Arroz', { category: 'Mercearia, Grãos' }),
      offer('Sem nome'.slice(0, 0), { category: 'Mercearia' }),
    ]),
    group('Bebidas', [
      offer('Cerveja', { category: 'Bebidas' }),
      offer('Suco de café', { category: 'Bebidas; Mercearia' }),
      offer('Água'),
    ]),
  ]);

async function results(
  categories: string[] | undefined,
  text: string | undefined,
  store = new OfferResultStore(held()),
): Promise<string[][]> {
  store.filterOffers(categories, text);
  // filterOffers assigns resultOffers before it returns, so the assertion holds without any wait.
  return namesOf(await store.resultOffers!);
}

describe('OfferResultStore', () => {
  // Category parts are compared whole and untrimmed: "Mercearia, Grãos" splits into "Mercearia"
  // and " Grãos", so the term "Grãos" misses it. "Bebidas; Mercearia" likewise misses "Mercearia"
  // but is found by "Bebidas". A group left without offers still appears, as [] in the expected
  // lists.
  it.each([
    [
      'no text and no categories: every group with all its offers',
      undefined,
      undefined,
      [
        ['CAFÉ TORRADO', 'Pão de Café', 'Arroz', ''],
        ['Cerveja', 'Suco de café', 'Água'],
      ],
    ],
    [
      'an empty text: all offers',
      undefined,
      '',
      [
        ['CAFÉ TORRADO', 'Pão de Café', 'Arroz', ''],
        ['Cerveja', 'Suco de café', 'Água'],
      ],
    ],
    [
      'a lower-case word finds capitals at the start and in the middle',
      undefined,
      'café',
      [['CAFÉ TORRADO', 'Pão de Café'], ['Suco de café']],
    ],
    ['the word without its accent finds none', undefined, 'cafe', [[], []]],
    [
      'two categories by ";" find either',
      ['Padaria', 'Bebidas'],
      undefined,
      [['Pão de Café'], ['Cerveja', 'Suco de café']],
    ],
    ['a blank after a separator keeps the part from matching', ['Grãos'], undefined, [[], []]],
    [
      'a category in any part of the text, parts with blanks left out',
      ['Mercearia'],
      undefined,
      [['CAFÉ TORRADO', 'Pão de Café', 'Arroz', ''], []],
    ],
    ['terms ignore case', ['bebidas'], undefined, [[], ['Cerveja', 'Suco de café']]],
    ['text and categories together', ['Mercearia'], 'café', [['CAFÉ TORRADO', 'Pão de Café'], []]],
  ])('%s', async (_, categories, text, expected) => {
    expect(await results(categories, text)).toEqual(expected);
  });

  it('keeps the global groups as they were', async () => {
    const global = held();
    // Filtering assigns a new offers list to each group, so without the copies the held groups
    // would shrink to "Cerveja" here.
    await results(['Bebidas'], 'cerveja', new OfferResultStore(global));
    expect(namesOf(await global.offerGroups!)).toEqual([
      ['CAFÉ TORRADO', 'Pão de Café', 'Arroz', ''],
      ['Cerveja', 'Suco de café', 'Água'],
    ]);
  });

  it('gives each result page its own result', async () => {
    const global = held();
    const first = new OfferResultStore(global);
    const second = new OfferResultStore(global);
    await results(undefined, 'cerveja', first);
    await results(undefined, 'arroz', second);
    // The first result is read only after the second store has filtered, which would expose a
    // result shared between them.
    expect(namesOf(await first.resultOffers!)).toEqual([[], ['Cerveja']]);
  });

  it('asks the global store to load when it holds no groups, and filters that load', async () => {
    const global = new HeldOfferGroups();
    global.next = () => Promise.resolve([group('Bebidas', [offer('Cerveja')])]);
    const store = new OfferResultStore(global);
    // Left unawaited, as the page does: the load has already been requested when filterOffers
    // runs, so the filter waits for that same load.
    const searching = store.searchOffers();
    store.filterOffers(undefined, 'cer');
    await searching;
    expect(global.searchGroupOffers).toHaveBeenCalledTimes(1);
    expect(namesOf(await store.resultOffers!)).toEqual([['Cerveja']]);

    // Groups are held by now, so this search returns early and the call count stays at 1.
    await store.searchOffers();
    expect(global.searchGroupOffers).toHaveBeenCalledTimes(1);
  });

  it('ends failed when the global groups failed', async () => {
    const store = new OfferResultStore(new HeldOfferGroups(Promise.reject(new ApiException(500, 'x'))));
    // The filter awaits the held promise, so its rejection reaches resultOffers with the original
    // exception.
    store.filterOffers(undefined, 'x');
    await expect(Promise.resolve(store.resultOffers)).rejects.toBeInstanceOf(ApiException);
  });
});
