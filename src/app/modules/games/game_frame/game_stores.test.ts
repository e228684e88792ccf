import { describe, expect, it, vi } from 'vitest';
import { QORInstantPrizeCampaign } from '../../../domain/models/bff/instant_prizes/qor_instant_prize_campaign';
import { QORParticipantAttempt } from '../../../domain/models/bff/instant_prizes/qor_participant_attempt';
import { QORClient } from '../../../domain/models/client/qor_client';
import { ApiException } from '../../../domain/models/exceptions';
import { EventLogType } from '../../../domain/logs/event_log_type';
import type { ILogger } from '../../../domain/logs/i_logger';
import { LuckyCardsGameStore } from '../lucky_cards_game/lucky_cards_game_store';
import { ScratcherGameStore } from '../scratcher_game/scratcher_game_store';
import { WheelGameStore } from '../wheel_game/wheel_game_store';
import type { GameFrameStore, InstantPrizePlays } from './game_frame_store';

/**
 * The total is filled in to keep the record consistent, but the stores add up their own from the
 * two counts.
 */
function plays(available: number, used: number): QORParticipantAttempt {
  return QORParticipantAttempt.fromJson({
    attemptsAvailable: available,
    attemptsUsed: used,
    total: available + used,
  });
}

function campaign(id: number): QORInstantPrizeCampaign {
  const made = new QORInstantPrizeCampaign();
  made.id = id;
  return made;
}

/**
 * By default it answers 3 plays and none used. The read function builds its record when called,
 * which matters because counting a play changes the record the store holds. The client id is set
 * so that the logging test can recognise it.
 */
function appWide(read: () => Promise<QORParticipantAttempt> = async () => plays(3, 0)) {
  const client = new QORClient();
  client.id = 'client-1';
  return {
    getAttempt: vi.fn(read),
    useAttempt: vi.fn(async () => {}),
    autenticateUser: Promise.resolve(client),
  } satisfies InstantPrizePlays;
}

const logger = () =>
  ({ log: vi.fn(async () => {}) }) as unknown as ILogger & { log: ReturnType<typeof vi.fn> };

/**
 * Each entry builds its store from the same source, so one set of tests covers them all. The fixed
 * 0.5 makes the dealt values repeatable; the scratch card store takes a logger in that place
 * instead.
 */
const games: [
  string,
  (store: InstantPrizePlays) => GameFrameStore & { init(c?: QORInstantPrizeCampaign): Promise<void> },
][] = [
  ['wheel', (s) => new WheelGameStore(s, () => 0.5)],
  ['scratch card', (s) => new ScratcherGameStore(s, logger())],
  ['lucky cards', (s) => new LuckyCardsGameStore(s, () => 0.5)],
];

describe.each(games)('the %s store', (_, make) => {
  it('reads the plays of the campaign it is opened with, by the campaign id in digits', async () => {
    const source = appWide(async () => plays(2, 3));
    const store = make(source);
    await store.init(campaign(11));
    expect(source.getAttempt).toHaveBeenCalledExactlyOnceWith('11');
    expect([store.attemptsAvailable, store.usedOrExpiredAttempts, store.total]).toEqual([2, 3, 5]);
  });

  it('opened without a campaign asks for campaign "0"; plays that cannot be read fail the load and leave 0', async () => {
    const source = appWide(async () => Promise.reject(new ApiException(500, 'down')));
    const store = make(source);
    await expect(store.init()).rejects.toBeInstanceOf(ApiException);
    // The id is sent as text, so the untouched default campaign is asked for as "0". The failed
    // read leaves the store's initial record in place, hence three zeros below.
    expect(source.getAttempt).toHaveBeenCalledWith('0');
    expect([store.attemptsAvailable, store.usedOrExpiredAttempts, store.total]).toEqual([0, 0, 0]);
  });
});

describe('a play', () => {
  it.each([
    ['wheel', (s: InstantPrizePlays) => new WheelGameStore(s)],
    ['lucky cards', (s: InstantPrizePlays) => new LuckyCardsGameStore(s)],
    ['scratch card', (s: InstantPrizePlays) => new ScratcherGameStore(s, logger())],
  ])(
    'of the %s is counted on the device once and ends without a prize; without plays it gives nothing',
    async (_, make) => {
      const source = appWide(async () => plays(1, 0));
      const store = make(source);
      await store.init(campaign(12));
      const outcome = await store.saveAward();
      expect(outcome).toBeDefined();
      // The missing date is what marks the record as no prize: an outcome counts as won only when
      // it is dated.
      expect(outcome?.attemptDate).toBeNull();
      expect([store.attemptsAvailable, store.usedOrExpiredAttempts, store.total]).toEqual([0, 1, 1]);
      expect(store.isInloading).toBe(false);
      // The single play is spent, so the second call gives undefined and the counts stay at 0 and
      // 1 instead of going to -1 and 2.
      expect(await store.saveAward()).toBeUndefined();
      expect([store.attemptsAvailable, store.usedOrExpiredAttempts]).toEqual([0, 1]);
    },
  );
});

describe('the values dealt', () => {
  it('are 12 sectors of the wheel and 4 cards, each within their count, drawn from the random source', async () => {
    // Each draw is scaled by the count and rounded down: for 12 sectors 0.999 gives 11.988, so 11,
    // while 0.5 gives 6 and 0.25 gives 3. Twelve values are three full rounds of the four draws,
    // so the cards start again at the first one and 0.999 × 4 = 3.996 gives 3.
    const draws = [0, 0.999, 0.5, 0.25];
    let n = 0;
    const random = () => draws[n++ % draws.length];
    const wheel = new WheelGameStore(appWide(), random);
    await wheel.init(campaign(11));
    expect(wheel.items).toEqual([0, 11, 6, 3, 0, 11, 6, 3, 0, 11, 6, 3]);
    const cards = new LuckyCardsGameStore(appWide(), random);
    // The cards are dealt before the plays arrive.
    const opening = cards.init(campaign(12));
    expect(cards.items).toEqual([0, 3, 2, 1]);
    await opening;
  });
});

describe('the scratch card store', () => {
  it('shows the card only with a play left, and tells the app-wide store of each play', async () => {
    const source = appWide(async () => plays(0, 2));
    const store = new ScratcherGameStore(source, logger());
    await store.init(campaign(13));
    await store.startGame();
    expect(store.isStarted).toBe(false);

    // Changing the answer alone does nothing to the store; it has to read the plays again before
    // the card can start.
    source.getAttempt.mockResolvedValue(plays(1, 2));
    await store.getAttempts();
    await store.startGame();
    expect(store.isStarted).toBe(true);
    await store.saveAward();
    // Saving may finish before the report has been made, so the call is waited for.
    await vi.waitFor(() => expect(source.useAttempt).toHaveBeenCalledTimes(1));
    expect(store.prize).toBeNull();
    store.finishGame();
    expect(store.isStarted).toBe(false);
  });

  it('logs a failed report of a play with the client and keeps the count', async () => {
    const source = appWide(async () => plays(2, 0));
    // Only the report fails here. The play was already counted on the device, so 2 and 0 must
    // become 1 and 1 at the end, with no rollback.
    source.useAttempt.mockRejectedValue(new Error('down'));
    const log = logger();
    const store = new ScratcherGameStore(source, log);
    await store.init(campaign(13));
    await store.saveAward();
    await vi.waitFor(() => expect(log.log).toHaveBeenCalledTimes(1));
    expect(log.log).toHaveBeenCalledWith('client-1', EventLogType.error, 'errr in ger current campaign', {
      data: expect.any(Error),
      stackTrace: expect.any(String),
    });
    expect([store.attemptsAvailable, store.usedOrExpiredAttempts]).toEqual([1, 1]);
  });
});
