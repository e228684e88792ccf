import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_CLIENT_ID } from '../../../../backend/data/clients';
import { Bind } from '../../../platform/modular/bind';
import { Modular } from '../../../platform/modular/modular';
import { FilterTypeCashback } from '../../core/enum/filter_type_cashback';
import { settle, useAppState } from '../../core/stores/app_state_test_kit';
import { GlobalStore } from '../../core/stores/global_store';
import { QORClient } from '../../domain/models/client/qor_client';
import { FavoriteStore } from '../../domain/models/favorite_store/favorite_store';
import { injectCashback } from '../../shared/bindings/cashback_bootstrap';
import { CashbackStore } from './cashback_store';

describe('the cashback page store', () => {
  const kit = useAppState({
    binds: () => injectCashback([Bind.lazySingleton(CashbackStore, () => new CashbackStore())]),
  });

  function shopper(changes: Partial<QORClient> = {}): QORClient {
    const client = QORClient.fromJson(structuredClone(kit.standIn.state.clients.get(DEMO_CLIENT_ID)!.json));
    // Code 101 is the last segment of the campaign path that a test below switches to 204.
    client.favoriteStore = Object.assign(new FavoriteStore(), { id: 's', name: 'Paulista', code: '101' });
    // Applied last, so a test's values win over the record and over the store set above.
    return Object.assign(client, changes);
  }

  const store = () => Modular.get(CashbackStore);

  /** A store whose campaign is loaded and whose terms page is only recorded. */
  async function opened() {
    const page = store();
    // `checkTerms` calls the method on this same object, so the spy counts the redirects and no
    // navigation takes place.
    const redirect = vi.spyOn(page, 'redirectTermsPage').mockImplementation(() => undefined);
    page.init();
    await settle();
    return { page, redirect };
  }

  beforeEach(async () => {
    const global = Modular.get(GlobalStore);
    await global.loadApplication();
    await global.initState();
    await global.updateUserCached(shopper());
  });

  describe('the terms gate', () => {
    it('lets the shopper in once the shopper accepted, and not before', async () => {
      const { page, redirect } = await opened();
      expect(await page.checkTerms()).toBe(false);
      expect(redirect).toHaveBeenCalledTimes(1);

      await page.acceptTerms();
      expect(await page.checkTerms()).toBe(true);
      // Still 1, the call from the check before acceptance: the second check added none.
      expect(redirect).toHaveBeenCalledTimes(1);
    });

    it("sends the next shopper on the same phone to the terms: another shopper's acceptance does not count", async () => {
      const { page, redirect } = await opened();
      await page.acceptTerms();
      await Modular.get(GlobalStore).updateUserCached(shopper({ document: '11144477735' }));
      expect(await page.checkTerms()).toBe(false);
      // No check ran before the change of shopper, so this one redirect belongs to the second
      // shopper.
      expect(redirect).toHaveBeenCalledTimes(1);
    });

    it('stays on the page without a redirect when the chain has no cashback campaign', async () => {
      // Switched before `opened`, because `init` starts the searches. Without a campaign the check
      // still answers false, but there are no terms to send the shopper to.
      await kit.standIn.switches({
        answers: { '/campaign/v1/Cashback/current-campaign/101': { status: 204 } },
      });
      const { page, redirect } = await opened();
      expect(await page.checkTerms()).toBe(false);
      expect(redirect).not.toHaveBeenCalled();
    });
  });

  describe('the statement filter', () => {
    // Reduces each line to its sign, so that the comparisons below cover both the number of lines
    // and their order.
    const kinds = (page: CashbackStore) => page.filteredItems.map((line) => (line.isConsumed ? '-' : '+'));

    it('shows credits, redemptions or every line, and a second tap on the chip in force brings every line back', async () => {
      const { page } = await opened();
      await vi.waitFor(() => expect(page.filteredItems.length).toBeGreaterThan(0));
      const every = kinds(page);
      // Both kinds must be present, or a filter that did nothing could pass the steps below.
      expect(every).toContain('-');
      expect(every).toContain('+');
      // Each step holds the chip tapped, whether it is being switched on, the filter expected in
      // force and the lines expected to remain. The order matters: the last step switches off the
      // credit filter that the step before it put in force.
      const steps: [FilterTypeCashback, boolean, FilterTypeCashback, (k: string) => boolean][] = [
        [FilterTypeCashback.usedCashck, true, FilterTypeCashback.usedCashck, (k) => k === '-'],
        [FilterTypeCashback.cashback, true, FilterTypeCashback.cashback, (k) => k === '+'],
        [FilterTypeCashback.cashback, false, FilterTypeCashback.all, () => true],
      ];
      for (const [filter, apply, active, kept] of steps) {
        await page.filterItens(filter, apply);
        expect(page.activeFilter).toBe(active);
        expect(kinds(page)).toEqual(every.filter(kept));
      }
    });

    it('empties the lines when the statement fails, and then leaves the chip in force alone', async () => {
      const { page } = await opened();
      await vi.waitFor(() => expect(page.filteredItems.length).toBeGreaterThan(0));
      await page.filterItens(FilterTypeCashback.usedCashck, true);
      await kit.standIn.switches({
        answers: { '/campaign/v1/Cashback/7/52998224725/list': { status: 500 } },
      });
      // The new search asks for all lines, yet its failure only empties them: the redemption
      // filter chosen above stays in force.
      page.searchTransactions();
      await vi.waitFor(() => expect(page.historyItems?.state).toBe('rejected'));
      await settle();
      expect(page.filteredItems).toEqual([]);
      // The statement is already rejected here, so `filterItens` returns before it touches the
      // filter or the lines.
      await page.filterItens(FilterTypeCashback.cashback, true);
      expect(page.activeFilter).toBe(FilterTypeCashback.usedCashck);
      expect(page.filteredItems).toEqual([]);
    });
  });
});
