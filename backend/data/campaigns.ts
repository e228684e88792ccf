/*
 * Builds one set of demo campaign records whose dates are placed around the moment passed in.
 * Small builders inside the main function shape statement entries, games, prizes and plays; the
 * games are made first because prizes and plays take their campaign id and name from them. Shopper
 * data sits in nested maps, keyed by campaign id and then by the demo document. Prizes, winning
 * plays, attempt counts and balances are written by hand to agree with one another, so a change to
 * one usually needs a change to the others.
 */
import { DEMO_DOCUMENT } from './clients';
import { daysFrom, isoLocal, isoUtc } from './dates';
import { picture } from './pictures';

type Json = Record<string, unknown>;

/** The campaigns of the demo chain: every demo store runs the same ones. */
export interface CampaignSeed {
  cashback: Json;
  luckyNumber: Json;
  instantPrizes: Json[];
  /** Per campaign id (text), then per document. */
  statements: Map<string, Map<string, Json[]>>;
  luckyNumbers: Map<string, Map<string, Json[]>>;
  /**
   * A single record per campaign and document, where the neighbouring maps hold lists.
   */
  attempts: Map<string, Map<string, Json>>;
  prizes: Map<string, Map<string, Json[]>>;
  history: Map<string, Map<string, Json[]>>;
}

export const CASHBACK_CAMPAIGN_ID = 7;
export const LUCKY_NUMBER_CAMPAIGN_ID = 3;
/** One instant-prize campaign per game: prize wheel (type 1), lucky cards (2), scratch card (3). */
export const INSTANT_PRIZE_CAMPAIGN_IDS = { wheel: 11, luckyCards: 12, scratchCard: 13 };

const regulation = (title: string) =>
  `<h3>${title}</h3><p>Participam clientes cadastrados no app que informarem o CPF no caixa.</p>` +
  '<p>Promoção válida nas lojas Marvex participantes, enquanto durar o período da campanha.</p>';

/**
 * The campaign id is turned into text because a Map does not match the number 7 with the key '7'.
 * The inner key is the document in digits only, so a lookup with the punctuated form finds
 * nothing. The value is stored as given, not copied.
 */
const forDemoShopper = <T>(campaignId: number, value: T) =>
  new Map([[String(campaignId), new Map([[DEMO_DOCUMENT, value]])]]);

export function demoCampaigns(now: Date): CampaignSeed {
  // Local midnight 20 days back, written in UTC, so the hour in the text depends on the machine's
  // zone: at UTC-3 it reads 03:00.
  const start = isoUtc(daysFrom(now, -20, 0));
  const end = isoUtc(daysFrom(now, 40, 23, 59, 59));
  // The sign of the amount decides the kind of entry: below zero is a debit, whose purchase id and
  // date become null even though an id is passed in ('resgate-1' is dropped). The remaining amount
  // is not calculated here; the caller gives the running balance. From oldest to newest the
  // entries below go 12.25, then +31.25 = 43.5, then -15 = 28.5, then +8.9 = 37.4.
  const credit = (id: string, days: number, amount: number, remaining: number, purchase: string) => ({
    id,
    campaignId: String(CASHBACK_CAMPAIGN_ID),
    amount,
    operation: amount < 0 ? 'Resgate no caixa' : 'Compra na loja',
    operationDate: isoUtc(daysFrom(now, days, 18, 30)),
    operationType: amount < 0 ? 'DEBIT' : 'CREDIT',
    remainingAmount: remaining,
    purchaseId: amount < 0 ? null : purchase,
    purchaseDate: amount < 0 ? null : isoUtc(daysFrom(now, days, 18, 20)),
  });
  const game = (id: number, name: string, type: number, banner: string) => ({
    id,
    name,
    active: true,
    status: 1,
    startPurchaseDate: start,
    endPurchaseDate: end,
    alterDate: isoUtc(daysFrom(now, -21, 9)),
    regulation: regulation(`Regulamento — ${name}`),
    banner: picture(banner),
    type,
  });
  // Codes as the campaign back end writes them: the awards list shows them to the shopper.
  const prize = (
    id: string,
    prizeId: string,
    campaign: Json,
    image: string,
    description: string,
    days: number,
  ) => ({
    id,
    prizeId,
    urlImagem: picture(image),
    description,
    campaignId: String(campaign.id),
    campaignName: campaign.name,
    attemptDate: isoUtc(daysFrom(now, days, 11, 5)),
  });
  // The flag has three states: true for a win, false for a loss, null for a play with no result
  // recorded. The time of day is the same 11:05 that prizes use, so a win and its prize carry the
  // same moment when their day offsets match.
  const play = (id: string, campaign: Json, awarded: boolean | null, days: number) => ({
    id,
    campaignId: String(campaign.id),
    campaignName: campaign.name,
    flagAwarded: awarded,
    createdDate: isoUtc(daysFrom(now, days, 11, 5)),
  });
  const wheel = game(INSTANT_PRIZE_CAMPAIGN_IDS.wheel, 'Roleta Premiada', 1, 'roleta.svg');
  const cards = game(INSTANT_PRIZE_CAMPAIGN_IDS.luckyCards, 'Cartas da Sorte', 2, 'cartas.svg');
  const scratch = game(INSTANT_PRIZE_CAMPAIGN_IDS.scratchCard, 'Raspadinha Marvex', 3, 'raspadinha.svg');
  // The card game has no key here, so looking it up gives undefined, not an empty list. That fits
  // its history, which holds no win.
  const prizes = new Map<string, Map<string, Json[]>>([
    [
      String(wheel.id),
      new Map([
        [
          DEMO_DOCUMENT,
          [prize('884512', 'VC20-0451', wheel, 'premio-vale.svg', 'Vale-compras de R$ 20,00', -6)],
        ],
      ]),
    ],
    [
      String(scratch.id),
      new Map([
        [DEMO_DOCUMENT, [prize('884530', 'CAFE-0127', scratch, 'premio-cafe.svg', 'Café 500g grátis', -2)]],
      ]),
    ],
  ]);
  // The index shifts ids, days and results. For the wheel (i = 0) it gives 52031, won 6 days ago,
  // and 52044, lost 4 days ago; for the scratch card (i = 2) 52231 is won 2 days ago. Those two
  // wins fall on the days of the two prizes above. The cards (i = 1) get two losses and a third
  // play without a result.
  const history = new Map<string, Map<string, Json[]>>(
    [wheel, cards, scratch].map((c, i) => [
      String(c.id),
      new Map([
        [
          DEMO_DOCUMENT,
          [
            play(String(52031 + i * 100), c, i !== 1, -6 + i * 2),
            play(String(52044 + i * 100), c, false, -4 + i),
            ...(i === 1 ? [play('52187', c, null, -1)] : []),
          ],
        ],
      ]),
    ]),
  );
  return {
    cashback: {
      id: CASHBACK_CAMPAIGN_ID,
      name: 'Cashback Marvex',
      active: true,
      startPurchaseDate: start,
      endPurchaseDate: end,
      regulation: regulation('Regulamento do Cashback Marvex'),
      banner: picture('cashback.svg'),
    },
    luckyNumber: {
      id: LUCKY_NUMBER_CAMPAIGN_ID,
      name: 'Sorteio Marvex de Prêmios',
      startPurchaseDate: start,
      endDate: isoUtc(daysFrom(now, 50, 23, 59, 59)),
      endPurchaseDate: end,
      lotteryDate: isoUtc(daysFrom(now, 45, 15)),
      regulation: regulation('Regulamento do Sorteio Marvex'),
      banner: picture('sorteio.svg'),
    },
    instantPrizes: [wheel, cards, scratch],
    statements: forDemoShopper(CASHBACK_CAMPAIGN_ID, [
      credit('cb-4', -1, 8.9, 37.4, 'compra-4'),
      credit('cb-3', -4, -15, 28.5, 'resgate-1'),
      credit('cb-2', -9, 31.25, 43.5, 'compra-2'),
      credit('cb-1', -15, 12.25, 12.25, 'compra-1'),
    ]),
    luckyNumbers: forDemoShopper(LUCKY_NUMBER_CAMPAIGN_ID, [
      { id: 'ln-3', luckyNumber: '08.415', purchaseDate: isoLocal(daysFrom(now, -2, 17, 40)) },
      // The back end sometimes leaves the date out as an empty text.
      { id: 'ln-4', luckyNumber: '11.902', purchaseDate: '' },
      { id: 'ln-1', luckyNumber: '02.731', purchaseDate: isoLocal(daysFrom(now, -12, 10, 15)) },
      { id: 'ln-2', luckyNumber: '05.068', purchaseDate: isoLocal(daysFrom(now, -7, 19, 5)) },
    ]),
    attempts: new Map(
      [wheel, cards, scratch].map((c) => [
        String(c.id),
        new Map([[DEMO_DOCUMENT, { attemptsAvailable: 3, attemptsUsed: 2, total: 5 }]]),
      ]),
    ),
    prizes,
    history,
  };
}
