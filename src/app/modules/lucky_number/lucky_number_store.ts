import { action, computed, makeObservable } from 'mobx';
import { Modular } from '../../../platform/modular/modular';
import type { Future } from '../../core/stores/campaign/campaign_store_support';
import { futureText } from '../../core/stores/campaign/campaign_store_support';
import { GlobalLuckyNumberStore } from '../../core/stores/campaign/global_lucky_number_store';
import type { QORLuckyNumber } from '../../domain/models/bff/luck_number/qor_lucky_number';
import type { QORLuckyNumberCampaign } from '../../domain/models/bff/luck_number/qor_lucky_number_campaign';
import { textForm } from '../../domain/models/text_form';
import type { DialogContext } from '../../shared/components/modals/dialog_host';

export const LUCKY_NUMBERS_ROUTE = '/lucky-numbers-module/';
export const LUCKY_NUMBER_TERMS_ROUTE = `${LUCKY_NUMBERS_ROUTE}lucky-number-terms-page`;

/** The lucky-number pages' view over the app-wide lucky-number store. */
export class LuckyNumberStore {
  constructor(private readonly luckyNumberStore: GlobalLuckyNumberStore) {
    makeObservable(
      this,
      {
        currentCampaign: computed,
        init: action('LuckyNumberStoreBase.init'),
      },
      { name: 'LuckyNumberStoreBase' },
    );
  }

  get currentCampaign(): Future<QORLuckyNumberCampaign | null> | undefined {
    return this.luckyNumberStore.currentCampaign;
  }

  /** A plain getter: its first read starts the numbers' load, which a computed value may not do. */
  get luckNumbers(): Future<QORLuckyNumber[]> {
    return this.luckyNumberStore.luckNumbers;
  }

  init(): void {
    if (!this.currentCampaign) this.luckyNumberStore.init();
  }

  /** Whether this shopper accepted the regulation; when not, the terms page takes this page's place. */
  async checkTerms(): Promise<boolean> {
    // Opened straight (a reload or a link), nothing has searched the campaign yet.
    this.init();
    this.luckyNumberStore.checkTerms();
    const accepted = (await this.luckyNumberStore.termsHasAccepted) ?? false;
    if (accepted) this.init();
    else this.redirectTermsPage();
    return accepted;
  }

  redirectTermsPage(): void {
    void Modular.to.pushReplacementNamed(LUCKY_NUMBER_TERMS_ROUTE);
  }

  /** Back to the page that opened the numbers; opened straight, up to the numbers. */
  redirectCampaigns(): void {
    Modular.to.pop();
  }

  acceptTermsAsync(): Promise<void> {
    return this.luckyNumberStore.acceptTermsAsync();
  }

  searchLuckNumbers(): void {
    this.luckyNumberStore.seachLuckNumbers();
  }

  showRegulationLuckNumbers(context: DialogContext | undefined): Promise<void> {
    return this.luckyNumberStore.showRegulationLuckNumbers(context);
  }

  toString(): string {
    return textForm([
      ['currentCampaign', futureText(this.currentCampaign)],
      ['luckNumbers', futureText(this.luckyNumberStore._luckNumbers)],
    ]);
  }
}
