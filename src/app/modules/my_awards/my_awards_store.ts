/*
 * Starts the current-campaign searches of two global stores and offers their pending results as
 * computed futures, without keeping a copy of the campaigns. A call to `init` starts both
 * searches, then awaits those futures and stores one flag that says whether either found
 * something. That flag is a snapshot: it changes when `init` finishes its check or
 * `setHasCampaigns` is called, not when a store's campaigns change later. The navigation methods
 * hand back the promise of the router or store they call.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { Modular } from '../../../platform/modular/modular';
import type { Future } from '../../core/stores/campaign/campaign_store_support';
import { futureText } from '../../core/stores/campaign/campaign_store_support';
import { GlobalInstantPrizeStore } from '../../core/stores/campaign/global_instant_prize_store';
import { GlobalLuckyNumberStore } from '../../core/stores/campaign/global_lucky_number_store';
import type { QORInstantPrizeCampaign } from '../../domain/models/bff/instant_prizes/qor_instant_prize_campaign';
import type { QORLuckyNumberCampaign } from '../../domain/models/bff/luck_number/qor_lucky_number_campaign';
import { textForm } from '../../domain/models/text_form';
import { LUCKY_NUMBERS_ROUTE } from '../lucky_number/lucky_number_store';
import { MY_AWARDS_HUB } from '../games/game_frame/game_frame_page';
import type { DialogContext } from '../../shared/components/modals/dialog_host';

/** The hub of the favourite store's current lucky-number and instant-prize campaigns. */
export class MyAwardsStore {
  readonly luckyNumberStore = Modular.get(GlobalLuckyNumberStore);
  readonly instantPrizeStore = Modular.get(GlobalInstantPrizeStore);

  hasCampaigns = false;

  constructor() {
    makeObservable(
      this,
      {
        hasCampaigns: observable,
        luckyNumberCampaign: computed,
        instantPrizeCampaigns: computed,
        init: action('MyAwardsStoreBase.init'),
        setHasCampaigns: action('MyAwardsStoreBase.init'),
      },
      { name: 'MyAwardsStoreBase' },
    );
  }

  get luckyNumberCampaign(): Future<QORLuckyNumberCampaign | null> | undefined {
    return this.luckyNumberStore.currentCampaign;
  }

  get instantPrizeCampaigns(): Future<QORInstantPrizeCampaign[]> | undefined {
    return this.instantPrizeStore.currentCampaigns;
  }

  /** Both searches at once; fails when the lucky-number one fails. */
  async init(): Promise<void> {
    // Neither search is awaited here; `_checkCampains` waits for them through the futures the two
    // stores expose. If an awaited future rejects, the setter is not reached and `hasCampaigns`
    // keeps its earlier value.
    this.luckyNumberStore.searchCurrentCampaign();
    this.instantPrizeStore.seachCurrentCampaigns();
    this.setHasCampaigns(await this._checkCampains());
  }

  /**
   * A separate action, because code after an `await` no longer runs inside the action that wraps
   * `init`.
   */
  setHasCampaigns(value: boolean): void {
    this.hasCampaigns = value;
  }

  async _checkCampains(): Promise<boolean> {
    // `?? null` gives a missing future and an empty answer the same form. A lucky-number campaign
    // is enough by itself; without one, `[]` gives false and a list of one gives true.
    const games = (await this.instantPrizeCampaigns) ?? null;
    const lucky = (await this.luckyNumberCampaign) ?? null;
    if (lucky) return true;
    return !!games && games.length > 0;
  }

  /** Completes once the games hub has given way to the game or its terms. */
  goGame(campaign: QORInstantPrizeCampaign): Promise<unknown> {
    return Modular.to.pushNamed(`${MY_AWARDS_HUB}game-module-route/`, { arguments: campaign });
  }

  goToLuckyNumbers(): Promise<unknown> {
    return Modular.to.pushNamed(LUCKY_NUMBERS_ROUTE);
  }

  showInstantPrizeRegulation(campaignId: number, context: DialogContext | undefined): Promise<void> {
    return this.instantPrizeStore.showRegulation(campaignId, context);
  }

  toString(): string {
    return textForm([
      ['hasCampaigns', this.hasCampaigns],
      ['luckyNumberCampaign', futureText(this.luckyNumberCampaign)],
      ['instantPrizeCampaigns', futureText(this.instantPrizeCampaigns)],
    ]);
  }
}
