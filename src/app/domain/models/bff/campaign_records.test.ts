/*
 * Checks the campaign records against sample replies: what each reads, what it writes back, and
 * which replies it refuses with a TypeError. Each group starts from one complete reply and changes
 * or removes a member per case. The clock stands still at NOW, so a date that falls back on the
 * moment of reading can be compared exactly. Some cases also fix the text forms and the MobX debug
 * names.
 */
import { getDebugName, isObservableProp } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../core/utils/date_time';
import type { JsonMap } from '../json/json_read';
import { QORCashbackCampaign } from './cashback/qor_cashback_campaign';
import { QORCashbackTransaction } from './cashback/qor_cashback_transaction';
import { QORAttemptHistory } from './instant_prizes/qor_attempt_history';
import { QORInstantPrizeCampaign } from './instant_prizes/qor_instant_prize_campaign';
import { QORParticipantAttempt } from './instant_prizes/qor_participant_attempt';
import { QORParticipantPrize } from './instant_prizes/qor_participant_prize';
import { QORLuckyNumber } from './luck_number/qor_lucky_number';
import { QORLuckyNumberCampaign } from './luck_number/qor_lucky_number_campaign';

// Every record made during a test is made at this moment.
const NOW = new Date('2024-05-02T10:00:00Z');
// Fakes Date alone and leaves timers real. It has to run before the records are made, since their
// default dates come from the clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: NOW }));
afterEach(() => vi.useRealTimers());
const now = () => DateTime.fromDate(NOW);

/**
 * Returns a copy that lacks the key altogether, rather than holding undefined, and leaves the
 * shared reply untouched for the next case.
 */
const without = (json: JsonMap, key: string) =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

describe('QORCashbackCampaign', () => {
  const reply = {
    id: 7,
    name: 'Cashback de maio',
    active: true,
    startPurchaseDate: '2024-05-01',
    endPurchaseDate: '2024-05-31T23:59:59Z',
    regulation: '<p>Regras</p>',
    banner: 'https://x/banner.png',
  };

  it('reads every member and writes them back in order, dates as ISO text', () => {
    const campaign = QORCashbackCampaign.fromJson(reply);
    // A date without a time reads as local midnight and is written without Z; one that came with Z
    // stays UTC. Both gain milliseconds.
    expect(campaign.toJson()).toEqual({
      ...reply,
      startPurchaseDate: '2024-05-01T00:00:00.000',
      endPurchaseDate: '2024-05-31T23:59:59.000Z',
    });
    // toEqual does not look at key order, so it is compared here.
    expect(Object.keys(campaign.toJson())).toEqual(Object.keys(reply));
    // This record's text form names no members: a line break and four spaces are all of it.
    expect(String(campaign)).toBe('\n    ');
  });

  it('takes the moment of reading for a date text that is no date', () => {
    // Empty text and a word are treated alike. The fallback is a real date, not null, so the
    // purchase period has both ends.
    const campaign = QORCashbackCampaign.fromJson({
      ...reply,
      startPurchaseDate: '',
      endPurchaseDate: 'logo',
    });
    expect(campaign.startPurchaseDate.equals(now())).toBe(true);
    expect(campaign.endPurchaseDate.equals(now())).toBe(true);
  });

  // Values are not converted: the text '7' is no id and 1 is no boolean. A date may be unreadable,
  // as above, but not missing.
  it.each([
    ['without "startPurchaseDate"', without(reply, 'startPurchaseDate')],
    ['without "banner"', without(reply, 'banner')],
    ['with a text id', { ...reply, id: '7' }],
    ['with a real id', { ...reply, id: 7.5 }],
    ['with a numeric "active"', { ...reply, active: 1 }],
    ['with a null regulation', { ...reply, regulation: null }],
  ])('fails reading a reply %s', (_, json) => {
    expect(() => QORCashbackCampaign.fromJson(json)).toThrow(TypeError);
  });
});

describe('QORCashbackTransaction', () => {
  const line = {
    id: 't1',
    campaignId: '7',
    amount: 10,
    operation: 'Compra',
    operationDate: '2024-05-02T09:00:00Z',
    operationType: 'CREDIT',
    remainingAmount: 4.5,
    purchaseId: 'p1',
    purchaseDate: '2024-05-01T18:30:00Z',
  };

  // The sign of the amount decides: -12.5 is consumed, while 0 and 7 are not. A missing amount
  // reads as 0 and so is not consumed.
  it.each([
    [-12.5, true],
    [0, false],
    [7, false],
    [undefined, false],
  ])('with amount %s is consumed: %s', (amount, consumed) => {
    // The undefined row removes the key, to test a missing member instead of one set to undefined.
    const read = QORCashbackTransaction.fromJson(
      amount === undefined ? without(line, 'amount') : { ...line, amount },
    );
    expect(read.amount).toBe(amount ?? 0);
    expect(read.isConsumed).toBe(consumed);
  });

  it('reads absent optional members as their defaults and writes every member in order', () => {
    // The two dates fall back differently: a missing purchaseDate stays null, but a missing
    // operationDate takes the moment of reading.
    const read = QORCashbackTransaction.fromJson(
      without(without(without(line, 'purchaseId'), 'purchaseDate'), 'operationDate'),
    );
    expect(read.purchaseId).toBeNull();
    expect(read.purchaseDate).toBeNull();
    expect(read.operationDate.equals(now())).toBe(true);
    // Members that were absent from the reply are still written, so the written keys match those
    // of a complete line.
    expect(Object.keys(read.toJson())).toEqual(Object.keys(line));
    expect(QORCashbackTransaction.fromJson(line).toJson()).toEqual({
      ...line,
      operationDate: '2024-05-02T09:00:00.000Z',
      purchaseDate: '2024-05-01T18:30:00.000Z',
    });
  });

  it('reads none as the defaults, with its observables named after the base', () => {
    const blank = QORCashbackTransaction.fromJson(null);
    // Empty texts leave nothing after the colon, while null is spelled out. isConsumed shows here
    // although toJson does not write it.
    expect(String(blank)).toBe(
      `id: ,\ncampaignId: ,\namount: 0,\noperation: ,\noperationDate: ${now()},\noperationType: ,\n` +
        'remainingAmount: 0,\npurchaseId: null,\npurchaseDate: null,\nisConsumed: false\n    ',
    );
    // MobX builds this name from the name option given to makeObservable and the member, so
    // changing that option fails here.
    expect(getDebugName(blank, 'amount')).toBe('QORCashbackTransactionBase.amount');
    expect(getDebugName(blank, 'isConsumed')).toBe('QORCashbackTransactionBase.isConsumed');
  });

  // A missing amount is accepted, but a wrong type is not: the text '10' is refused rather than
  // converted.
  it.each([
    ['without "operationType"', without(line, 'operationType')],
    ['with a text amount', { ...line, amount: '10' }],
    ['with a numeric id', { ...line, id: 1 }],
  ])('fails reading a line %s', (_, json) => {
    expect(() => QORCashbackTransaction.fromJson(json)).toThrow(TypeError);
  });
});

describe('QORLuckyNumberCampaign', () => {
  const reply = {
    id: 3,
    name: 'Sorteio de maio',
    startPurchaseDate: '2024-05-01',
    endDate: '2024-06-10',
    endPurchaseDate: '2024-05-31',
    lotteryDate: '2024-06-05',
    regulation: '<p>Regras</p>',
    banner: 'https://x/sorteio.png',
  };

  it('reads every member; the start date is not read', () => {
    const campaign = QORLuckyNumberCampaign.fromJson(reply);
    expect([campaign.id, campaign.name, campaign.regulation, campaign.banner]).toEqual([
      3,
      'Sorteio de maio',
      '<p>Regras</p>',
      'https://x/sorteio.png',
    ]);
    expect(campaign.lotteryDate.equals(DateTime.local(2024, 6, 5))).toBe(true);
    expect(campaign.endDate.equals(DateTime.local(2024, 6, 10))).toBe(true);
    // startDate is not taken from the reply, so it keeps the value set when the record was made.
    expect(campaign.startDate.equals(now())).toBe(true);
    // toBe compares identity: toJson hands out the DateTime object itself here, not ISO text as
    // the cashback campaign does.
    expect(campaign.toJson().startDate).toBe(campaign.startDate);
    expect(getDebugName(campaign, 'lotteryDate')).toBe('QORLuckyNumberCampaignBase.lotteryDate');
  });

  it.each([
    [
      'a lottery date that is no date takes the end of purchases',
      { lotteryDate: '' },
      DateTime.local(2024, 5, 31),
    ],
    ['both empty stay at the moment of reading', { lotteryDate: '', endPurchaseDate: '' }, null],
  ])('%s', (_, change, lottery) => {
    // The lottery date falls back in two steps: an unreadable one takes endPurchaseDate, here 31
    // May, and if that is unreadable too, the moment of reading. A null in the table stands for
    // that moment.
    const campaign = QORLuckyNumberCampaign.fromJson({ ...reply, ...change });
    expect(campaign.lotteryDate.equals(lottery ?? now())).toBe(true);
  });

  it('reads none, a null id and a missing end date without failing', () => {
    const blank = QORLuckyNumberCampaign.fromJson(null);
    expect([blank.id, blank.name, blank.endPurchaseDate.equals(now())]).toEqual([null, null, true]);
    expect(QORLuckyNumberCampaign.fromJson({ ...reply, id: null }).id).toBeNull();
    // endDate may be missing altogether, unlike lotteryDate, whose absence fails in the cases
    // below.
    expect(QORLuckyNumberCampaign.fromJson(without(reply, 'endDate')).endDate.equals(now())).toBe(true);
  });

  // The lottery date's fallback covers unreadable text only; without the member itself the reading
  // fails.
  it.each([
    ['without "startPurchaseDate"', without(reply, 'startPurchaseDate')],
    ['without "lotteryDate"', without(reply, 'lotteryDate')],
    ['with a null "endPurchaseDate"', { ...reply, endPurchaseDate: null }],
    ['with a text id', { ...reply, id: '3' }],
    ['with a numeric banner', { ...reply, banner: 1 }],
  ])('fails reading a reply %s', (_, json) => {
    expect(() => QORLuckyNumberCampaign.fromJson(json)).toThrow(TypeError);
  });

  it('has a text form of every member, hasAcepted last', () => {
    // The s flag lets .* run across lines, so only the first three and the last two members are
    // fixed by this pattern.
    expect(String(new QORLuckyNumberCampaign())).toMatch(
      /^id: null,\nname: null,\nstartDate: .*,\nbanner: null,\nhasAcepted: null\n {4}$/s,
    );
  });
});

describe('QORLuckyNumber', () => {
  it('reads the numbers in order; an unparsable purchase date gives none', () => {
    // Lucky numbers are text, which keeps leading zeros: as a number, '00123' would become 123.
    const numbers = QORLuckyNumber.listFromJson([
      { id: 'a', luckyNumber: '00123', purchaseDate: '2024-05-03T12:00:00Z' },
      { id: 'b', luckyNumber: '00456', purchaseDate: '' },
    ]);
    expect(numbers.map((n) => [n.id, n.luckyNumber, n.purchaseDate?.toIsoString() ?? null])).toEqual([
      ['a', '00123', '2024-05-03T12:00:00.000Z'],
      ['b', '00456', null],
    ]);
    expect(String(numbers[1])).toBe('id: b,\nluckyNumber: 00456,\npurchaseDate: null\n    ');
  });

  // A null list is no error; it gives an empty array, so callers need no null check.
  it.each([null, []])('reads %j as no numbers', (list) => {
    expect(QORLuckyNumber.listFromJson(list)).toEqual([]);
  });

  // The purchase date may be empty text, which reads as none, but null or a missing member is
  // refused.
  it.each([
    ['without "purchaseDate"', { id: 'a', luckyNumber: '1' }],
    ['with a null "purchaseDate"', { id: 'a', luckyNumber: '1', purchaseDate: null }],
    ['with a numeric number', { id: 'a', luckyNumber: 1, purchaseDate: '' }],
  ])('fails reading a number %s', (_, json) => {
    expect(() => QORLuckyNumber.listFromJson([json])).toThrow(TypeError);
  });
});

describe('QORInstantPrizeCampaign', () => {
  const reply = {
    id: 11,
    name: 'Roleta premiada',
    active: true,
    status: 1,
    startPurchaseDate: '2024-05-01',
    endPurchaseDate: '2024-05-31',
    alterDate: '2024-04-30T08:15:00Z',
    regulation: '<p>Regras</p>',
    banner: 'https://x/roleta.png',
    type: 1,
  };

  it('reads every member, with its observables named after the base', () => {
    const campaign = QORInstantPrizeCampaign.fromJson(reply);
    expect([campaign.id, campaign.name, campaign.status, campaign.type, campaign.banner]).toEqual([
      11,
      'Roleta premiada',
      1,
      1,
      'https://x/roleta.png',
    ]);
    expect(campaign.alterDate?.toIsoString()).toBe('2024-04-30T08:15:00.000Z');
    expect(campaign.endPurchaseDate?.equals(DateTime.local(2024, 5, 31))).toBe(true);
    expect(getDebugName(campaign, 'type')).toBe('QORInstantPrizeCampaignBase.type');
    // The pattern fixes the first four members and the last one; what lies between them is left
    // open.
    expect(String(campaign)).toMatch(
      /^id: 11,\nname: Roleta premiada,\nactive: true,\nstatus: 1,\n.*type: 1\n {4}$/s,
    );
  });

  // An empty object gives the record's defaults, with status 0, before required members are asked
  // for. A reply that has other members but no status gets 3 instead.
  it.each<[string, JsonMap, Partial<QORInstantPrizeCampaign>]>([
    ['without "status"', without(reply, 'status'), { status: 3 }],
    ['with a null "alterDate"', { ...reply, alterDate: null }, { alterDate: null }],
    ['without "regulation"', without(reply, 'regulation'), { regulation: null }],
    ['with an empty "startPurchaseDate"', { ...reply, startPurchaseDate: '' }, { startPurchaseDate: null }],
    [
      'an empty object',
      {},
      { id: 0, name: '', active: true, status: 0, banner: '', type: 0, regulation: null },
    ],
  ])('reads a reply %s', (_, json, expected) => {
    // toMatchObject compares just the members listed in the row, so each row names only what its
    // change affects.
    expect(QORInstantPrizeCampaign.fromJson(json)).toMatchObject(expected);
  });

  // Leaving out one of these fails, although leaving out all members, as in the empty object
  // above, does not.
  it.each([
    ['without "type"', without(reply, 'type')],
    ['without "banner"', without(reply, 'banner')],
    ['without "startPurchaseDate"', without(reply, 'startPurchaseDate')],
    ['with a text "status"', { ...reply, status: '1' }],
  ])('fails reading a reply %s', (_, json) => {
    expect(() => QORInstantPrizeCampaign.fromJson(json)).toThrow(TypeError);
  });
});

describe('QORParticipantAttempt', () => {
  // A play moves one attempt from available to used and leaves the total alone: 2, 1, 3 becomes 1,
  // 2, 3. With none available nothing changes, so the count does not drop below 0.
  it.each([
    [
      [2, 1, 3],
      [1, 2, 3],
    ],
    [
      [0, 3, 3],
      [0, 3, 3],
    ],
  ])('spends a play of %j, leaving %j', ([available, used, total], after) => {
    const attempt = QORParticipantAttempt.fromJson({
      attemptsAvailable: available,
      attemptsUsed: used,
      total,
    });
    attempt.useAttempt();
    expect([attempt.attemptsAvailable, attempt.attemptsUsed, attempt.total]).toEqual(after);
  });

  it('reads missing counts as 0 and names its action after the base', () => {
    const attempt = QORParticipantAttempt.fromJson({ attemptsAvailable: 3 });
    // The total is read, not worked out: with 3 available and no total in the reply it stays 0.
    expect(attempt.toJson()).toEqual({ attemptsAvailable: 3, attemptsUsed: 0, total: 0 });
    expect(String(attempt)).toBe('attemptsAvailable: 3,\nattemptsUsed: 0,\ntotal: 0\n    ');
    expect(isObservableProp(attempt, 'attemptsUsed')).toBe(true);
    // The action is named after the name option too, so renaming the observable object changes
    // this text.
    expect(getDebugName(attempt.useAttempt)).toBe('QORParticipantAttemptBase.useAttempt');
  });
});

describe('QORParticipantPrize and QORAttemptHistory', () => {
  const prize = {
    id: 'w1',
    prizeId: 'p9',
    urlImagem: 'https://x/vale.png',
    description: 'Vale-compras de R$ 20',
    campaignId: '11',
    campaignName: 'Roleta premiada',
    attemptDate: '2024-05-02T09:30:00Z',
  };

  it('reads a prize, an empty attempt date as none, and writes it back in order', () => {
    expect(QORParticipantPrize.fromJson(prize).toJson()).toEqual({
      ...prize,
      attemptDate: '2024-05-02T09:30:00.000Z',
    });
    // An empty attempt date reads as null, but the member has to be there, as the next check
    // shows.
    expect(QORParticipantPrize.fromJson({ ...prize, attemptDate: '' }).attemptDate).toBeNull();
    expect(() => QORParticipantPrize.fromJson(without(prize, 'attemptDate'))).toThrow(TypeError);
  });

  // The flag has three states: absent and null both read as null, which is kept apart from an
  // explicit false.
  it.each([
    [undefined, null],
    [null, null],
    [false, false],
    [true, true],
  ])('reads a play whose flag is %s as %s', (flag, read) => {
    // The date text 'x' does not parse. It gives a null createdDate and does not stop the play
    // from being read.
    const json: JsonMap = { id: 'h1', campaignId: '11', campaignName: 'Roleta', createdDate: 'x' };
    if (flag !== undefined) json.flagAwarded = flag;
    const play = QORAttemptHistory.fromJson(json);
    expect(play.flagAwarded).toBe(read);
    expect(play.createdDate).toBeNull();
  });
});
