import { action, makeObservable, observable } from 'mobx';
import { Modular } from '../../../platform/modular/modular';
import { GlobalInstantPrizeStore } from '../../core/stores/campaign/global_instant_prize_store';
import { QORInstantPrizeCampaign } from '../../domain/models/bff/instant_prizes/qor_instant_prize_campaign';
import { textForm } from '../../domain/models/text_form';
import { MY_AWARDS_HUB } from './game_frame/game_frame_page';

export const GAMES_ROUTE = `${MY_AWARDS_HUB}game-module-route/`;

/** The game route of each campaign type; other types have no game. */
export const GAME_ROUTES: Readonly<Record<number, string>> = {
  1: 'wheel-Game-module/',
  2: 'lucky-cards-game-module/',
  3: 'scratcher-game-module/',
};

/** The way into an instant-prize campaign: its game once its regulation is accepted, else the terms. */
export class GamesStore {
  private readonly instantPrizeStore = Modular.get(GlobalInstantPrizeStore);

  currentCampaign: QORInstantPrizeCampaign = new QORInstantPrizeCampaign();

  constructor() {
    makeObservable(
      this,
      { currentCampaign: observable.ref, init: action('GamesStoreBase.init') },
      { name: 'GamesStoreBase' },
    );
  }

  /** Takes the campaign entered; without one it keeps the campaign it has. */
  init(campaign: QORInstantPrizeCampaign | null | undefined): void {
    if (campaign) this.currentCampaign = campaign;
  }

  async checkTerms(): Promise<void> {
    if (await this.instantPrizeStore.checkTerms(this.currentCampaign.id)) this.goGame();
    else this.redirectTerms();
  }

  redirectTerms(): void {
    void Modular.to.pushReplacementNamed(`${GAMES_ROUTE}game-terms-page`);
  }

  goGame(): void {
    const route = GAME_ROUTES[this.currentCampaign.type];
    if (route === undefined) return;
    void Modular.to.pushReplacementNamed(GAMES_ROUTE + route, { arguments: this.currentCampaign });
  }

  acceptTermsAsync(): Promise<void> {
    return this.instantPrizeStore.acceptTermsAsync(this.currentCampaign.id);
  }

  toString(): string {
    return textForm([['currentCampaign', this.currentCampaign]]);
  }
}
