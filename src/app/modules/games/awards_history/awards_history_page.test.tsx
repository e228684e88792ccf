/*
 * Exercises the awards history page together with its real store, over fake lists, logger and
 * client. The open helper wires these into the shared view fixture and renders the page; each test
 * then reads the screen as a shopper would and checks the calls the fakes recorded. The cases
 * cover full lists, no campaign or client, and a failure in either tab.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fromPromise } from 'mobx-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bind } from '../../../../platform/modular/bind';
import { ChildRoute } from '../../../../platform/modular/routes';
import { QORAttemptHistory } from '../../../domain/models/bff/instant_prizes/qor_attempt_history';
import { QORInstantPrizeCampaign } from '../../../domain/models/bff/instant_prizes/qor_instant_prize_campaign';
import { QORParticipantPrize } from '../../../domain/models/bff/instant_prizes/qor_participant_prize';
import { QORClient } from '../../../domain/models/client/qor_client';
import { ApiException } from '../../../domain/models/exceptions';
import { EventLogType } from '../../../domain/logs/event_log_type';
import type { ILogger } from '../../../domain/logs/i_logger';
import {
  renderPages,
  setUpSharedViews,
  tearDownSharedViews,
} from '../../../shared/components/shared_views_fixture';
import { AwardsHistoryPage, PLAYS_FAILURE_TEXT, PRIZES_FAILURE_TEXT } from './awards_history_page';
import { AwardsHistoryStore, type AwardLists } from './awards_history_store';
import { NO_PLAYS_TEXT, NO_PRIZES_TEXT } from './components/awards_lists';

// The rendered tree is unmounted before the shared fixture under it is torn down.
afterEach(() => {
  cleanup();
  tearDownSharedViews();
});

/**
 * Fields in json override the defaults, as they are spread last: prize({ attemptDate: '' }) keeps
 * everything but the date.
 */
const prize = (json: Record<string, unknown>) =>
  QORParticipantPrize.fromJson({
    id: 'w-1',
    prizeId: 'premio-w-1',
    urlImagem: 'https://example.com/vale.png',
    description: 'Vale-compras de R$ 20,00',
    campaignId: '11',
    campaignName: 'Roleta Premiada',
    attemptDate: '2026-12-20T11:05:00',
    ...json,
  });

/**
 * An undefined flag leaves the key out of the JSON altogether, while null is written as null, so
 * the tests can tell an absent flag from an empty one.
 */
const play = (id: string, flagAwarded: boolean | null | undefined, createdDate?: string) =>
  QORAttemptHistory.fromJson({
    id,
    campaignId: '11',
    campaignName: 'Roleta Premiada',
    ...(flagAwarded === undefined ? {} : { flagAwarded }),
    ...(createdDate ? { createdDate } : {}),
  });

/**
 * Renders the page at the root route and hands back the fakes for checking. By default the shopper
 * is signed in, there is no campaign and both lists are empty.
 */
function open(
  service: Partial<AwardLists>,
  { campaign, signedIn = true }: { campaign?: QORInstantPrizeCampaign; signedIn?: boolean } = {},
) {
  const client = new QORClient();
  client.id = 'client-1';
  client.document = '52998224725';
  // Wrapping the given functions in vi.fn records the calls whether or not a test supplies its own
  // list.
  const lists: AwardLists = {
    listAwards: vi.fn(service.listAwards ?? (async () => [])),
    listHistoryAttempts: vi.fn(service.listHistoryAttempts ?? (async () => [])),
  };
  const logger = { log: vi.fn(async () => {}) };
  // The store reads only autenticateUser from the global store, so a settled promise of the
  // client, or of undefined, is enough here.
  const store = new AwardsHistoryStore(
    logger as unknown as ILogger,
    { autenticateUser: fromPromise(Promise.resolve(signedIn ? client : undefined)) },
    lists,
  );
  setUpSharedViews({
    binds: [Bind.lazySingleton(AwardsHistoryStore, () => store)],
    routes: [new ChildRoute('/', { child: () => <AwardsHistoryPage campaign={campaign} /> })],
  });
  renderPages();
  return { lists, logger, store };
}

function wheelCampaign() {
  const campaign = new QORInstantPrizeCampaign();
  campaign.id = 11;
  campaign.name = 'Roleta Premiada';
  return campaign;
}

/**
 * Waits for the tab to appear before clicking, so a test may call this straight after open.
 */
const historyTab = async () => fireEvent.click(await screen.findByRole('tab', { name: 'Histórico' }));

describe('the awards history', () => {
  it('asks for both lists of the campaign at once and shows each prize with its picture and texts', async () => {
    const { lists } = open(
      { listAwards: async () => [prize({}), prize({ id: 'w-2', attemptDate: '' })] },
      { campaign: wheelCampaign() },
    );
    expect(await screen.findByRole('heading', { name: 'Roleta Premiada' })).toBeInTheDocument();
    const rows = within(await screen.findByRole('list', { name: 'Prêmios' })).getAllByRole('listitem');
    // The campaign's numeric id 11 reaches the service as the text '11', with the client's
    // document as the participant code.
    expect(lists.listAwards).toHaveBeenCalledExactlyOnceWith('11', '52998224725');
    // The history has been asked for although its tab was never opened.
    expect(lists.listHistoryAttempts).toHaveBeenCalledExactlyOnceWith('11', '52998224725');
    expect(rows[0]).toHaveTextContent('Vale-compras de R$ 20,00');
    expect(rows[0]).toHaveTextContent('Roleta Premiada: premio-w-1');
    expect(rows[0]).toHaveTextContent('Código: w-1');
    expect(rows[0]).toHaveTextContent('Data: 20/12/2026 - 11:05');
    expect(await within(rows[0]).findByRole('img', { name: 'Vale-compras de R$ 20,00' })).toBeInTheDocument();
    // A prize whose date does not read shows the label alone.
    expect(within(rows[1]).getByText('Data:')).toBeInTheDocument();
  });

  it('shows each play as awarded or not, with its code and date; changing tabs asks nothing more', async () => {
    const { lists } = open({
      listHistoryAttempts: async () => [
        play('11-1', true, '2026-12-20T11:05:00'),
        play('11-2', false, '2026-12-22T11:05:00'),
        play('11-3', null),
        play('11-4', undefined),
      ],
    });
    await historyTab();
    // Scoping the search to the list named Jogadas keeps list items elsewhere on the page out of
    // the count.
    const rows = within(await screen.findByRole('list', { name: 'Jogadas' })).getAllByRole('listitem');
    // Only a flag of true counts as awarded: false, null and an absent flag all read as 'Sem
    // premiação'. The pattern is anchored at both ends, so it matches just the label and not a
    // longer text containing it.
    expect(rows.map((row) => within(row).getByText(/^(Premiado|Sem premiação)$/).textContent)).toEqual([
      'Premiado',
      'Sem premiação',
      'Sem premiação',
      'Sem premiação',
    ]);
    expect(rows[0]).toHaveTextContent('Roleta Premiada: 11-1');
    // The expected code is longer than the play's id: 11-1 is followed directly by 11, the same
    // digits as the campaignId in the test data.
    expect(rows[0]).toHaveTextContent('Código: 11-111');
    expect(rows[0]).toHaveTextContent('Data: 20/12/2026 - 11:05');
    // The third play was made without a createdDate, so its label stands alone.
    expect(within(rows[2]).getByText('Data:')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Meus Prêmios' }));
    await historyTab();
    // Going to the prizes and back must reuse the promise the store already holds.
    expect(lists.listHistoryAttempts).toHaveBeenCalledTimes(1);
  });

  it('without a campaign or a client asks for campaign 0 with an empty code, titled with nothing, and shows the empty views', async () => {
    const { lists } = open({}, { signedIn: false });
    expect(await screen.findByText(NO_PRIZES_TEXT)).toBeInTheDocument();
    // With no campaign given, the store uses a new QORInstantPrizeCampaign, whose id gives '0';
    // with no client, the document falls back to an empty string.
    expect(lists.listAwards).toHaveBeenCalledWith('0', '');
    expect(screen.getByRole('heading').textContent).toBe('');
    await historyTab();
    expect(await screen.findByText(NO_PLAYS_TEXT)).toBeInTheDocument();
  });

  it('a failed list is logged and shown in its own tab with a refresh that asks again; the other tab is unaffected', async () => {
    // The fake reads this flag at each call, so flipping it later makes the same function succeed
    // on the second request.
    let fail = true;
    const { lists, logger } = open({
      listAwards: async () => (fail ? Promise.reject(new ApiException(500, 'down')) : [prize({})]),
      listHistoryAttempts: async () => [play('11-1', true)],
    });
    expect(await screen.findByText(PRIZES_FAILURE_TEXT)).toBeInTheDocument();
    // The client had been read before the list failed, so the log entry carries its id.
    expect(logger.log).toHaveBeenCalledWith('client-1', EventLogType.error, 'Erro List Prizes', {
      data: expect.any(ApiException),
    });
    // Must be cleared before the click, which sends the new request.
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Atualizar' }));
    expect(await screen.findByRole('list', { name: 'Prêmios' })).toBeInTheDocument();
    // One call from opening the page and one from the refresh button.
    expect(lists.listAwards).toHaveBeenCalledTimes(2);
    await historyTab();
    expect(await screen.findByText('Premiado')).toBeInTheDocument();
    expect(screen.queryByText(PLAYS_FAILURE_TEXT)).toBeNull();
  });

  it('a failed plays list says so under its tab and logs its own text', async () => {
    // Only the plays fail here; the prizes use the default empty list, so the failure text can
    // come from the history tab alone.
    const { logger } = open({ listHistoryAttempts: async () => Promise.reject(new ApiException(502, 'x')) });
    await historyTab();
    expect(await screen.findByText(PLAYS_FAILURE_TEXT)).toBeInTheDocument();
    await waitFor(() =>
      expect(logger.log).toHaveBeenCalledWith(
        'client-1',
        EventLogType.error,
        'Erro List History instant prize',
        {
          data: expect.any(ApiException),
        },
      ),
    );
  });
});
