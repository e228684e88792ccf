/*
 * Runs the lucky-number page over the real LuckyNumberStore, with a fake app-wide store beneath it
 * whose loads follow a script. A test hands the fake a list of answers, and open() binds both
 * stores, shows a start page and pushes the numbers page on top. The terms count as accepted
 * throughout, so the page's gate opens and its header, numbers and regulation button appear. The
 * tests then read the screen and the fake's load counter, which shows whether a refresh really
 * asked again.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { action, makeObservable, observable } from 'mobx';
import { fromPromise } from 'mobx-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bind } from '../../../platform/modular/bind';
import { Modular } from '../../../platform/modular/modular';
import { ChildRoute } from '../../../platform/modular/routes';
import type { Future } from '../../core/stores/campaign/campaign_store_support';
import { GlobalLuckyNumberStore } from '../../core/stores/campaign/global_lucky_number_store';
import { DateTime } from '../../core/utils/date_time';
import { QORLuckyNumber } from '../../domain/models/bff/luck_number/qor_lucky_number';
import { QORLuckyNumberCampaign } from '../../domain/models/bff/luck_number/qor_lucky_number_campaign';
import { ApiException } from '../../domain/models/exceptions';
import { REGULATION_FAILURE } from '../../shared/components/campaign/regulation_flow';
import {
  renderPages,
  setUpSharedViews,
  tearDownSharedViews,
} from '../../shared/components/shared_views_fixture';
import { LUCKY_NUMBERS_ROUTE, LuckyNumberStore } from './lucky_number_store';
import { LuckyNumberPage, NO_NUMBERS, NUMBERS_FAILURE } from './lucky_number_pages';

afterEach(() => {
  cleanup();
  tearDownSharedViews();
});

type Numbers = () => Promise<QORLuckyNumber[]>;

/** The app-wide lucky-number store of a shopper who accepted the regulation; each load takes the next answer. */
class FakeLuckyNumbers {
  /**
   * These start undefined, so the page store's init() finds no campaign and calls init() below,
   * just as on a page opened straight.
   */
  currentCampaign?: Future<QORLuckyNumberCampaign | null> = undefined;
  termsHasAccepted?: Future<boolean> = undefined;
  _luckNumbers?: Future<QORLuckyNumber[]> = undefined;
  readonly showRegulationLuckNumbers = vi.fn(async () => {});
  loads = 0;

  /**
   * Each answer is a function, not a promise, so a load runs only when the page asks for it.
   */
  constructor(private readonly answers: Numbers[]) {
    // observable.ref tracks the replacement of each future as a whole and leaves the promise
    // object itself unconverted.
    makeObservable(this, {
      currentCampaign: observable.ref,
      termsHasAccepted: observable.ref,
      _luckNumbers: observable.ref,
      init: action,
      checkTerms: action,
      seachLuckNumbers: action,
    });
  }

  get luckNumbers(): Future<QORLuckyNumber[]> {
    // Reading the getter starts the first load. The search assigns _luckNumbers before it returns,
    // which is what makes the non-null assertion below hold.
    if (!this._luckNumbers) this.seachLuckNumbers();
    return this._luckNumbers!;
  }

  init(): void {
    const campaign = Object.assign(new QORLuckyNumberCampaign(), { id: 3, name: 'Sorte Grande' });
    this.currentCampaign = fromPromise.resolve(campaign);
  }
  checkTerms(): void {
    this.termsHasAccepted = fromPromise.resolve(true);
  }
  seachLuckNumbers(): void {
    // Past the end of the script the last answer repeats: with two answers, loads 0, 1 and 2 take
    // indexes 0, 1 and 1.
    const answer = this.answers[Math.min(this.loads, this.answers.length - 1)];
    this.loads += 1;
    this._luckNumbers = fromPromise(answer());
  }
}

/**
 * Builds an answer whose purchase dates run on from 10 March 2026, one day per number. With no
 * arguments it resolves to an empty list, the "no numbers yet" case.
 */
function numbers(...values: string[]): Numbers {
  return async () =>
    values.map((luckyNumber, i) =>
      Object.assign(new QORLuckyNumber(), { luckyNumber, purchaseDate: DateTime.local(2026, 3, 10 + i) }),
    );
}

/**
 * The rejected promise is made inside the call, so it does not exist, unhandled, before a load
 * takes it.
 */
const failure: Numbers = () => Promise.reject(new ApiException(500, 'x'));

/**
 * Resolves once the regulation button is on screen, which the page draws only after the terms
 * check has come back true. The numbers themselves may still be loading then.
 */
async function open(fake: FakeLuckyNumbers) {
  setUpSharedViews({
    binds: [
      Bind.lazySingleton(GlobalLuckyNumberStore, () => fake as unknown as GlobalLuckyNumberStore),
      Bind.lazySingleton(LuckyNumberStore, (i) => new LuckyNumberStore(i.get(GlobalLuckyNumberStore))),
    ],
    routes: [
      new ChildRoute('/', { child: () => <p>Meus Prêmios</p> }),
      new ChildRoute(LUCKY_NUMBERS_ROUTE, { child: () => <LuckyNumberPage /> }),
    ],
  });
  renderPages();
  await screen.findByText('Meus Prêmios');
  void Modular.to.pushNamed(LUCKY_NUMBERS_ROUTE);
  await screen.findByText('Ver regulamento');
}

/**
 * A row's text runs its parts together without spaces: position "1", date "10/03/2026" and number
 * "0427" read as "110/03/20260427".
 */
const shownNumbers = () =>
  within(screen.getByRole('list', { name: 'Números da sorte' }))
    .getAllByRole('listitem')
    .map((row) => row.textContent);

describe('the lucky-number page', () => {
  it('lists the numbers with their position and purchase date', async () => {
    await open(new FakeLuckyNumbers([numbers('0427', '1193')]));
    await screen.findByRole('list', { name: 'Números da sorte' });
    expect(shownNumbers()).toEqual(['110/03/20260427', '211/03/20261193']);
    // The refresh button belongs to the failure and empty messages, so a filled list must not show
    // it.
    expect(screen.queryByRole('button', { name: 'Atualizar' })).toBeNull();
  });

  it.each([
    ['a failed load', failure, NUMBERS_FAILURE],
    ['no numbers yet', numbers(), NO_NUMBERS],
  ])('after %s says so, and its refresh asks again', async (_, first, text) => {
    const fake = new FakeLuckyNumbers([first, numbers('0427')]);
    await open(fake);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The campaign header has its own future, so it stays up when the numbers fail or are empty.
    expect(screen.getByText('Sorte Grande')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Atualizar' }));
    await screen.findByRole('list', { name: 'Números da sorte' });
    expect(shownNumbers()).toEqual(['110/03/20260427']);
    expect(screen.queryByText(text)).toBeNull();
    // One load came from the first read and one from the tap; a higher count would mean that
    // re-rendering starts loads of its own.
    expect(fake.loads).toBe(2);
  });

  it('tells a regulation that cannot be opened', async () => {
    const fake = new FakeLuckyNumbers([numbers()]);
    // Replaces the default resolved answer, so the rejection travels through the page store to
    // openRegulation, which has to turn it into a dialog.
    fake.showRegulationLuckNumbers.mockRejectedValue(new ApiException(500, 'x'));
    await open(fake);
    fireEvent.click(screen.getByText('Ver regulamento'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(REGULATION_FAILURE);
    fireEvent.click(within(dialog).getByText('Ok'));
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
  });
});
