/*
 * Gives the cashback page the campaign, balance and statement held by the app-wide store, and adds
 * the page's own filter. A search is started in the global store; this class then takes over the
 * balance future and, once the statement has resolved, keeps the lines the filter lets through.
 * Acceptance of the terms is also asked of the global store, while the decision to leave for the
 * terms page is made here.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { Modular } from '../../../platform/modular/modular';
import { FilterTypeCashback } from '../../core/enum/filter_type_cashback';
import type { Future } from '../../core/stores/campaign/campaign_store_support';
import { futureText } from '../../core/stores/campaign/campaign_store_support';
import { GlobalCashbackStore } from '../../core/stores/campaign/global_cashback_store';
import type { QORCashbackCampaign } from '../../domain/models/bff/cashback/qor_cashback_campaign';
import type { QORCashbackTransaction } from '../../domain/models/bff/cashback/qor_cashback_transaction';
import { textForm } from '../../domain/models/text_form';

export const CASHBACK_ROUTE = '/cashback-module/';
export const CASHBACK_TERMS_ROUTE = `${CASHBACK_ROUTE}cashback-terms-page`;

/** The cashback page's view over the app-wide cashback store: the balance and the filtered statement. */
export class CashbackStore {
  private readonly globalCashbackStore = Modular.get(GlobalCashbackStore);

  activeFilter: FilterTypeCashback = FilterTypeCashback.all;
  /**
   * Observed by reference: a change has to assign a new array, since adding to this one would
   * notify nobody.
   */
  filteredItems: QORCashbackTransaction[] = [];
  /**
   * The balance future as it stood after the last search made through this class, not a live view
   * like the two getters below.
   */
  amount?: Future<number> = undefined;

  constructor() {
    // `filterItens` is missing from the actions because it writes only after an await, where an
    // action no longer covers it. It hands its result to `setFiltered`, which changes filter and
    // lines in one batch.
    makeObservable(
      this,
      {
        activeFilter: observable,
        filteredItems: observable.ref,
        amount: observable.ref,
        currentCampaign: computed,
        historyItems: computed,
        init: action('CashbackStoreBase.init'),
        searchAmount: action('CashbackStoreBase.searchAmount'),
        searchTransactions: action('CashbackStoreBase.searchTransactions'),
        setFiltered: action('CashbackStoreBase.filterItens'),
      },
      { name: 'CashbackStoreBase' },
    );
  }

  get currentCampaign(): Future<QORCashbackCampaign | null> | undefined {
    return this.globalCashbackStore.currentCampaign;
  }

  get historyItems(): Future<QORCashbackTransaction[]> | undefined {
    return this.globalCashbackStore.transactions;
  }

  init(): void {
    this.globalCashbackStore.init();
    this.searchTransactions();
  }

  searchAmount(): void {
    this.globalCashbackStore.searchAmount();
    // Read after the search, so that a future the search has replaced is the one kept.
    this.amount = this.globalCashbackStore.amount;
  }

  /**
   * Starts the statement again and drops the filter once it has loaded. Until then the earlier
   * filter and lines stay on view.
   */
  searchTransactions(): void {
    this.globalCashbackStore.searchCanshbackTransactions();
    this.amount = this.globalCashbackStore.amount;
    void this.filterItens(FilterTypeCashback.all, false);
  }

  /** Shows the lines of a filter; without `apply` every line, with no filter in force. */
  async filterItens(filter: FilterTypeCashback, apply: boolean): Promise<void> {
    const history = this.historyItems;
    // A statement known to have failed leaves filter and lines as they are; one still pending is
    // awaited below.
    if (history?.state === 'rejected') return;
    let items: QORCashbackTransaction[];
    try {
      // Before any search the history is undefined, which counts as an empty statement.
      items = (await history) ?? [];
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      // The load failed while it was awaited: the lines go, the filter in force stays. Anything
      // thrown that is not an `Error` goes on to the caller.
      this.setFiltered(this.activeFilter, []);
      return;
    }
    // A second tap on the credit chip arrives as (`cashback`, false) and gives `all`. For one
    // credit and one redemption, (`cashback`, true) shows the credit, (`usedCashck`, true) the
    // redemption, and false shows both.
    const active = apply ? filter : FilterTypeCashback.all;
    const shown =
      active === FilterTypeCashback.cashback
        ? items.filter((item) => !item.isConsumed)
        : active === FilterTypeCashback.usedCashck
          ? items.filter((item) => item.isConsumed)
          : items;
    this.setFiltered(active, shown);
  }

  setFiltered(filter: FilterTypeCashback, items: QORCashbackTransaction[]): void {
    this.activeFilter = filter;
    this.filteredItems = items;
  }

  acceptTerms(): Promise<void> {
    return this.globalCashbackStore.acceptTerms();
  }

  /** Opens the terms page in this page's place while a campaign's terms are not accepted. */
  async checkTerms(): Promise<boolean> {
    this.globalCashbackStore.checkTerms();
    // An answer that is not there yet counts as not accepted. A rejection here reaches the caller,
    // unlike one of the campaign below.
    const accepted = (await this.globalCashbackStore.termsHasAccepted) ?? false;
    let campaign: QORCashbackCampaign | null | undefined;
    try {
      campaign = await this.globalCashbackStore.currentCampaign;
    } catch {
      // A campaign that failed to load is treated like no campaign: no redirect, though the result
      // can still be false. A false result therefore does not prove that the terms page was
      // opened.
      campaign = undefined;
    }
    if (!accepted && campaign) this.redirectTermsPage();
    return accepted;
  }

  redirectTermsPage(): void {
    void Modular.to.pushReplacementNamed(CASHBACK_TERMS_ROUTE);
  }

  /**
   * Replaces the terms page instead of stacking on it, so going back does not lead to the terms
   * again.
   */
  redirectCashback(): void {
    void Modular.to.pushReplacementNamed(CASHBACK_ROUTE);
  }

  toString(): string {
    return textForm([
      ['activeFilter', FilterTypeCashback[this.activeFilter]],
      ['filteredItems', this.filteredItems],
      ['amount', futureText(this.amount)],
      ['currentCampaign', futureText(this.currentCampaign)],
      ['historyItems', futureText(this.historyItems)],
    ]);
  }
}
