/*
 * Checks how ShowcaseStore turns a route name or a tapped index into a selected group, without
 * drawing the page. Each test gives the store a HeldOfferGroups, calls one of the two filter
 * methods and reads back the index, the group and unknownName. The group is set after an await, so
 * the calls are awaited before anything is expected.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../domain/models/exceptions';
import { group, HeldOfferGroups, offer } from '../../offer_groups_fixture';
import { encodeSegment } from '../../../../shared/pages/route_segment';
import { ShowcaseStore } from './showcase_store';

/**
 * Built anew on each call, so tests share no group objects. The order matters: the expected
 * indexes count from 0, and "Bebidas" stands at both 2 and 3.
 */
const groups = () => [
  group('Ofertas da semana', [offer('café')]),
  group('Hortifrúti & Cia', [offer('banana')]),
  group('Bebidas', [offer('cerveja')]),
  group('Bebidas', [offer('suco')]),
  group('Só no app', [offer('picanha')], { hideImage: true }),
];

describe('ShowcaseStore', () => {
  // Each row gives a name, its expected index and the one product of that group. For "Bebidas"
  // indexOf stops at 2, so "cerveja" is selected and "suco" at 3 is not.
  it.each([
    ['a name with blanks and accents, encoded as the route carries it', 'Hortifrúti & Cia', 1, 'banana'],
    ['the first of two showcases with the same name', 'Bebidas', 2, 'cerveja'],
    ['a showcase hidden from the home tiles', 'Só no app', 4, 'picanha'],
  ])('selects %s', async (_, name, index, product) => {
    const store = new ShowcaseStore(new HeldOfferGroups(groups()));
    await store.filterShocaseByName(encodeSegment(name));
    expect(store.currentTabIndex).toBe(index);
    expect(store.filtredGroupTab.offers.map((o) => o.productName)).toEqual([product]);
  });

  it('leaves the selection as it was for an empty name', async () => {
    const store = new ShowcaseStore(new HeldOfferGroups(groups()));
    const empty = store.filtredGroupTab;
    await store.filterShocaseByName('');
    expect(store.currentTabIndex).toBe(0);
    expect(store.unknownName).toBe(false);
    // toBe compares identity: an empty name returns before any group is selected, so even the
    // initial object is the same.
    expect(store.filtredGroupTab).toBe(empty);
  });

  // The match is exact, so "bebidas" misses "Bebidas". indexOf gives -1, no group sits at that
  // index, and the initial empty group stays.
  it.each([
    ['a name no showcase has', 'Padaria', groups()],
    ['a name written differently in case', 'bebidas', groups()],
    ['a favourite store without showcases', 'Bebidas', []],
  ])('selects no tab and tells the name is unknown for %s', async (_, name, held) => {
    const store = new ShowcaseStore(new HeldOfferGroups(held));
    const empty = store.filtredGroupTab;
    await store.filterShocaseByName(name);
    expect(store.unknownName).toBe(true);
    expect(store.filtredGroupTab).toBe(empty);
    expect(empty.offers).toEqual([]);

    // The strip reports its start with no tab; a tap then shows that showcase.
    await store.filterShowcaseFilter(store.currentTabIndex);
    expect(store.filtredGroupTab).toBe(empty);
    // Without showcases there is no tab to tap, so the rest applies to the other two rows.
    if (held.length === 0) return;
    await store.filterShowcaseFilter(1);
    expect(store.unknownName).toBe(false);
    expect(store.filtredGroupTab.offers[0].productName).toBe('banana');
  });

  // decodeURIComponent throws on a "%" without two hex digits after it, so decodeSegment has to
  // give such a name back unchanged.
  it('takes a lone "%" in a name as written', async () => {
    const store = new ShowcaseStore(new HeldOfferGroups([group('Até 50%', [offer('x')])]));
    await store.filterShocaseByName('Até 50%');
    expect(store.filtredGroupTab.nome).toBe('Até 50%');
  });

  it('switches to the tapped tab and keeps the last group when the groups fail later', async () => {
    const held = new HeldOfferGroups(groups());
    const store = new ShowcaseStore(held);
    await store.filterShowcaseFilter(2);
    expect(store.filtredGroupTab.offers[0].productName).toBe('cerveja');

    // The index is set before the groups are awaited and the group after. The rejection therefore
    // leaves index 0 beside the group of tab 2.
    held.hold(Promise.reject(new ApiException(500, 'fora do ar')));
    await expect(store.filterShowcaseFilter(0)).rejects.toBeInstanceOf(ApiException);
    expect(store.currentTabIndex).toBe(0);
    expect(store.filtredGroupTab.offers[0].productName).toBe('cerveja');
  });

  it('opened before any group is loaded, starts the load and selects the named showcase', async () => {
    const held = new HeldOfferGroups();
    // Set before the store asks: searchGroupOffers fills showcases synchronously, so the same
    // filter call can go on to await the names.
    held.next = () => Promise.resolve(groups());
    const store = new ShowcaseStore(held);
    await store.filterShocaseByName('Bebidas');
    expect(held.searchGroupOffers).toHaveBeenCalledTimes(1);
    expect(store.currentTabIndex).toBe(2);
    expect(store.filtredGroupTab.offers[0].productName).toBe('cerveja');
  });

  it('keeps the groups already held', async () => {
    const held = new HeldOfferGroups(groups());
    await new ShowcaseStore(held).filterShocaseByName('Bebidas');
    expect(held.searchGroupOffers).not.toHaveBeenCalled();
  });
});
