/*
 * Renders the my-awards page over one fake that takes the place of both app-wide campaign stores,
 * with the real `MyAwardsStore` in between. Each test chooses what the two searches yield, opens
 * the page at the root route and reads messages, cards and dialogs from the DOM. Covered are a
 * failed search, no campaigns, the order of the cards and a regulation that cannot be opened.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { makeObservable, observable } from 'mobx';
import { fromPromise } from 'mobx-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bind } from '../../../platform/modular/bind';
import { Modular } from '../../../platform/modular/modular';
import { ChildRoute } from '../../../platform/modular/routes';
import type { Future } from '../../core/stores/campaign/campaign_store_support';
import { GlobalInstantPrizeStore } from '../../core/stores/campaign/global_instant_prize_store';
import { GlobalLuckyNumberStore } from '../../core/stores/campaign/global_lucky_number_store';
import { QORInstantPrizeCampaign } from '../../domain/models/bff/instant_prizes/qor_instant_prize_campaign';
import { QORLuckyNumberCampaign } from '../../domain/models/bff/luck_number/qor_lucky_number_campaign';
import { ApiException } from '../../domain/models/exceptions';
import { REGULATION_FAILURE } from '../../shared/components/campaign/regulation_flow';
import {
  renderPages,
  setUpSharedViews,
  tearDownSharedViews,
} from '../../shared/components/shared_views_fixture';
import { LIST_FAILURE, MyAwardsPage, NO_CAMPAIGNS } from './my_awards_page';
import { MyAwardsStore } from './my_awards_store';

afterEach(() => {
  // Unmounting comes first, so no component is still rendered when the bindings it uses are torn
  // down.
  cleanup();
  tearDownSharedViews();
});

/** The two app-wide campaign stores as the hub sees them. */
class FakeCampaigns {
  /**
   * The explicit `undefined` makes sure the property exists when `makeObservable` runs, as MobX
   * refuses to annotate a field it cannot find.
   */
  currentCampaign?: Future<QORLuckyNumberCampaign | null> = undefined;
  currentCampaigns?: Future<QORInstantPrizeCampaign[]> = undefined;
  readonly showRegulationLuckNumbers = vi.fn(async () => {});
  readonly showRegulation = vi.fn(async (_id: number) => {});

  /**
   * `lucky` is a function so that its promise is made only when the search runs; a rejected
   * promise created in the test table would fail before anything listened to it.
   */
  constructor(
    private readonly lucky: () => Promise<QORLuckyNumberCampaign | null>,
    private readonly games: QORInstantPrizeCampaign[],
  ) {
    // `observable.ref` tracks the replacement of the whole promise; its own progress is already
    // observable through `fromPromise`.
    makeObservable(this, { currentCampaign: observable.ref, currentCampaigns: observable.ref });
  }

  searchCurrentCampaign(): void {
    this.currentCampaign = fromPromise(this.lucky());
  }
  seachCurrentCampaigns(): void {
    // Already fulfilled, so the games are ready while the lucky-number promise is still pending.
    this.currentCampaigns = fromPromise.resolve(this.games);
  }
}

function luckyCampaign(): QORLuckyNumberCampaign {
  return Object.assign(new QORLuckyNumberCampaign(), { id: 3, name: 'Sorte Grande', banner: '' });
}

function game(): QORInstantPrizeCampaign {
  return Object.assign(new QORInstantPrizeCampaign(), { id: 11, name: 'Roleta Premiada', type: 1 });
}

/**
 * One object is bound under both store types, hence the casts: it has only the members these tests
 * need. Nothing waits for the searches here, so callers look up their first element with a
 * `findBy` query.
 */
async function open(fake: FakeCampaigns) {
  setUpSharedViews({
    binds: [
      Bind.lazySingleton(GlobalLuckyNumberStore, () => fake as unknown as GlobalLuckyNumberStore),
      Bind.lazySingleton(GlobalInstantPrizeStore, () => fake as unknown as GlobalInstantPrizeStore),
      Bind.lazySingleton(MyAwardsStore, () => new MyAwardsStore()),
    ],
    routes: [new ChildRoute('/', { child: () => <MyAwardsPage /> })],
  });
  renderPages();
}

describe('the my-awards hub', () => {
  // The first row supplies a game although the lucky-number search fails: the failure text must
  // replace the whole list, including campaigns that were found.
  it.each([
    [
      'a failed lucky-number search',
      () => Promise.reject(new ApiException(500, 'x')),
      [game()],
      LIST_FAILURE,
    ],
    ['no campaign at all', async () => null, [], NO_CAMPAIGNS],
  ])('with %s says so and shows no card', async (_, lucky, games, text) => {
    await open(new FakeCampaigns(lucky, games));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryAllByRole('article')).toHaveLength(0);
  });

  it('shows one card per campaign, the lucky numbers first', async () => {
    await open(new FakeCampaigns(async () => luckyCampaign(), [game()]));
    await screen.findByRole('article', { name: 'Roleta Premiada' });
    // Queries return elements in document order, so comparing the arrays checks the sequence as
    // well as the names.
    expect(screen.getAllByRole('article').map((card) => card.getAttribute('aria-label'))).toEqual([
      'Sorte Grande',
      'Roleta Premiada',
    ]);
    expect(screen.queryByText(NO_CAMPAIGNS)).toBeNull();
  });

  it.each([
    ['Sorte Grande', (fake: FakeCampaigns) => fake.showRegulationLuckNumbers],
    ['Roleta Premiada', (fake: FakeCampaigns) => fake.showRegulation],
  ])('tells a regulation of %s that cannot be opened', async (title, flow) => {
    const fake = new FakeCampaigns(async () => luckyCampaign(), [game()]);
    // `flow` picks the mock behind the card under test. It is set to reject before the page opens,
    // but is reached only by the click.
    flow(fake).mockRejectedValue(new ApiException(500, 'x'));
    await open(fake);
    const card = await screen.findByRole('article', { name: title });
    // Both cards have a button with this name, so the search is limited to one card.
    fireEvent.click(within(card).getByRole('button', { name: 'Regulamento' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(REGULATION_FAILURE);
    fireEvent.click(within(dialog).getByText('Ok'));
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
    // The failure is told in a dialog and the shopper stays on the hub.
    expect(Modular.to.path).toBe('/');
  });
});
