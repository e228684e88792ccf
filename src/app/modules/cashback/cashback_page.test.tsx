/*
 * Drives the real CashbackPage and CashbackStore over a fake app-wide store whose answers each
 * test scripts. open mounts a menu page and pushes the cashback page on top of it, so a test can
 * tell from the path whether the page stayed or closed. The cases cover a missing campaign, a
 * failed balance and a failed statement, the last two followed by a successful refresh.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { makeObservable, observable } from 'mobx';
import { fromPromise } from 'mobx-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { Bind } from '../../../platform/modular/bind';
import { Modular } from '../../../platform/modular/modular';
import { ChildRoute } from '../../../platform/modular/routes';
import type { Future } from '../../core/stores/campaign/campaign_store_support';
import { GlobalCashbackStore } from '../../core/stores/campaign/global_cashback_store';
import { QORCashbackCampaign } from '../../domain/models/bff/cashback/qor_cashback_campaign';
import type { QORCashbackTransaction } from '../../domain/models/bff/cashback/qor_cashback_transaction';
import { ApiException } from '../../domain/models/exceptions';
import {
  renderPages,
  setUpSharedViews,
  tearDownSharedViews,
} from '../../shared/components/shared_views_fixture';
import { BALANCE_FAILURE, CashbackPage, HISTORY_FAILURE, NO_CAMPAIGN, NO_TRANSACTIONS } from './cashback_page';
import { CashbackStore } from './cashback_store';

afterEach(() => {
  cleanup();
  tearDownSharedViews();
});

/**
 * A function, so each rejection is created when a search asks for it; a promise rejected up front
 * could be reported as unhandled before the page attaches its handler.
 */
const failure = () => Promise.reject(new ApiException(500, 'x'));

/** The app-wide cashback store as the page sees it, each search answered by the next answer given. */
class FakeCashback {
  currentCampaign: Future<QORCashbackCampaign | null>;
  termsHasAccepted?: Future<boolean> = undefined;
  amount?: Future<number> = undefined;
  transactions?: Future<QORCashbackTransaction[]> = undefined;

  constructor(
    campaign: QORCashbackCampaign | null,
    private readonly balances: (() => Promise<number>)[],
    private readonly statements: (() => Promise<QORCashbackTransaction[]>)[],
  ) {
    // Already fulfilled, so the page finds the campaign, or null, settled when a balance failure
    // is explained.
    this.currentCampaign = fromPromise.resolve(campaign);
    // observable.ref tracks the replacement of each promise and leaves the promise object itself
    // as it is. currentCampaign is left out because it isn't reassigned.
    makeObservable(this, {
      termsHasAccepted: observable.ref,
      amount: observable.ref,
      transactions: observable.ref,
    });
  }

  init(): void {}
  /**
   * Terms count as accepted exactly when a campaign was given, so a null campaign keeps the page's
   * content closed.
   */
  checkTerms(): void {
    this.termsHasAccepted = fromPromise.resolve(this.currentCampaign.value !== null);
  }
  searchAmount(): void {
    // Answers are used up in order and the last one repeats: with [failure, 12.5] the first search
    // rejects and every later one gives 12.5. The list must hold at least one answer.
    this.amount = fromPromise(this.balances.length > 1 ? this.balances.shift()!() : this.balances[0]());
  }
  searchCanshbackTransactions(): void {
    const next = this.statements.length > 1 ? this.statements.shift()! : this.statements[0];
    this.transactions = fromPromise(next());
  }
}

function campaign(): QORCashbackCampaign {
  return Object.assign(new QORCashbackCampaign(), { id: 7, name: 'Cashback de Verão' });
}

/**
 * The same fake is bound in place of GlobalCashbackStore, so the page and the test share one
 * instance.
 */
async function open(fake: FakeCashback) {
  setUpSharedViews({
    binds: [
      Bind.lazySingleton(GlobalCashbackStore, () => fake as unknown as GlobalCashbackStore),
      Bind.lazySingleton(CashbackStore, () => new CashbackStore()),
      Bind.lazySingleton(FakeCashback, () => fake),
    ],
    routes: [
      new ChildRoute('/', { child: () => <p>menu</p> }),
      new ChildRoute('/cashback-module/', { child: () => <CashbackPage /> }),
      new ChildRoute('/cashback-module/cashback-terms-page', { child: () => <p>termos</p> }),
    ],
  });
  renderPages();
  // The menu has to be on screen before the push, since it is the page that closing the cashback
  // page returns to.
  await screen.findByText('menu');
  void Modular.to.pushNamed('/cashback-module/');
}

/**
 * Also waits until no dialog is left, so a second message still open would fail the test here.
 */
async function closeMessage(text: string): Promise<void> {
  const dialog = await screen.findByRole('dialog');
  expect(dialog).toHaveTextContent(text);
  fireEvent.click(within(dialog).getByText('Ok'));
  await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
}

describe('the cashback page', () => {
  it('without a campaign says there is none, and its "Ok" closes the page', async () => {
    await open(new FakeCashback(null, [failure], [async () => []]));
    await closeMessage(NO_CAMPAIGN);
    expect(await screen.findByText('menu')).toBeInTheDocument();
    expect(Modular.to.path).toBe('/');
  });

  it('with a campaign tells a failed balance, stays, and its refresh asks again', async () => {
    await open(new FakeCashback(campaign(), [failure, async () => 12.5], [async () => []]));
    await closeMessage(BALANCE_FAILURE);
    expect(Modular.to.path).toBe('/cashback-module/');
    const balance = await screen.findByRole('region', { name: 'Meu Saldo' });
    fireEvent.click(within(balance).getByRole('button', { name: 'Atualizar' }));
    await waitFor(() => expect(balance).toHaveTextContent('12,50'));
    // The refresh button belongs to the rejected state, so it has to be gone once the balance
    // arrives.
    expect(within(balance).queryByRole('button', { name: 'Atualizar' })).toBeNull();
  });

  it('tells a failed statement with a refresh that asks for it again', async () => {
    await open(new FakeCashback(campaign(), [async () => 0], [failure, async () => []]));
    expect(await screen.findByText(HISTORY_FAILURE)).toBeInTheDocument();
    // A failed statement is told inside the page, unlike a failed balance, which opens a dialog.
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    // The balance succeeded with 0, so the statement's button is the only "Atualizar"; getByRole
    // would throw on two.
    fireEvent.click(screen.getByRole('button', { name: 'Atualizar' }));
    // Testing Library trims the text found in the page but not the string searched for, so the
    // constant's outer spaces have to go.
    expect(await screen.findByText(NO_TRANSACTIONS.trim())).toBeInTheDocument();
    expect(screen.queryByText(HISTORY_FAILURE)).toBeNull();
  });
});
