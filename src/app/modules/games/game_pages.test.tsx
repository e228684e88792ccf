/*
 * Runs the three game pages inside the real routing and dependency setup, with only the app-wide
 * prize store replaced by a fake. One helper binds that fake and the game's own store, registers
 * the neighbouring routes and navigates to the game; the tests then act as a shopper and read what
 * is on screen. Time and randomness can be passed into the wheel, and a drawing context into the
 * scratch card, so their plays run without real waiting. Navigation and loading are asynchronous,
 * so a test first waits for something to appear before it acts.
 */
import { createCanvas } from '@napi-rs/canvas';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bind } from '../../../platform/modular/bind';
import { Modular } from '../../../platform/modular/modular';
import { ChildRoute } from '../../../platform/modular/routes';
import { GlobalInstantPrizeStore } from '../../core/stores/campaign/global_instant_prize_store';
import { DateTime } from '../../core/utils/date_time';
import { ILogger } from '../../domain/logs/i_logger';
import { QORInstantPrizeCampaign } from '../../domain/models/bff/instant_prizes/qor_instant_prize_campaign';
import { QORParticipantAttempt } from '../../domain/models/bff/instant_prizes/qor_participant_attempt';
import { QORParticipantPrize } from '../../domain/models/bff/instant_prizes/qor_participant_prize';
import { ApiException } from '../../domain/models/exceptions';
import { ManualTicker } from '../../shared/components/animation/manual_ticker';
import { REGULATION_FAILURE } from '../../shared/components/campaign/regulation_flow';
import {
  renderPages,
  setUpSharedViews,
  tearDownSharedViews,
} from '../../shared/components/shared_views_fixture';
import { LOST_TITLE } from './components/award_messages';
import { MY_AWARDS_HUB, PLAYS_FAILURE_TEXT } from './game_frame/game_frame_page';
import { LuckyCardsGamePage, NO_ATTEMPTS_TEXT } from './lucky_cards_game/lucky_cards_game_page';
import { LuckyCardsGameStore } from './lucky_cards_game/lucky_cards_game_store';
import type { ScratchContext } from './scratcher_game/components/scratch_surface';
import { ScratcherGamePage, TRY_AGAIN_TEXT } from './scratcher_game/scratcher_game_page';
import { ScratcherGameStore } from './scratcher_game/scratcher_game_store';
import { SPIN_MS } from './wheel_game/components/lucky_wheel';
import { NO_PLAYS_TEXT, SECTOR_COLORS, WHEEL_LOST_TEXT, WheelGamePage } from './wheel_game/wheel_game_page';
import { WheelGameStore } from './wheel_game/wheel_game_store';

// The pages are unmounted first, while the bindings and routes they were rendered with still
// exist.
afterEach(() => {
  cleanup();
  tearDownSharedViews();
});

const GAME = '/game-module-route/game/';

/**
 * The values reappear in the expectations: id 11 is what the plays and the regulation are asked
 * for, and 5 February gives the "05/02" of the validity line.
 */
function campaign(): QORInstantPrizeCampaign {
  const made = new QORInstantPrizeCampaign();
  made.id = 11;
  made.name = 'Roleta Premiada';
  made.endPurchaseDate = DateTime.local(2027, 2, 5, 23, 59);
  return made;
}

function appWide(available: number, used = 0) {
  // A new record is made for each read. Counting a play changes the record in place, so a shared
  // one would carry a spent play into a later read and hide a mistaken second one.
  const read = () =>
    QORParticipantAttempt.fromJson({
      attemptsAvailable: available,
      attemptsUsed: used,
      total: available + used,
    });
  return {
    getAttempt: vi.fn(async (_id: string) => read()),
    useAttempt: vi.fn(async () => {}),
    autenticateUser: Promise.resolve(undefined),
    showRegulation: vi.fn(async () => {}),
  };
}

type AppWide = ReturnType<typeof appWide>;

/** Opens the game page at a games-module path, with the awards history beside it. */
function open(
  page: (c: QORInstantPrizeCampaign | undefined) => ReactNode,
  store: object,
  plays: AppWide,
  withCampaign = true,
) {
  // The same object goes to the page and back to the caller; undefined stands for a reload or a
  // link, where the route brings no campaign.
  const opened = withCampaign ? campaign() : undefined;
  // The game store is bound under its own constructor, so this helper serves all three games, and
  // the casts only satisfy the type checker. The page receives the very instance the test made,
  // which is what lets a test spy on it.
  setUpSharedViews({
    binds: [
      Bind.lazySingleton(GlobalInstantPrizeStore, () => plays as unknown as GlobalInstantPrizeStore),
      Bind.lazySingleton(store.constructor as typeof WheelGameStore, () => store as WheelGameStore),
    ],
    routes: [
      new ChildRoute('/', { child: () => null }),
      // As in the app, a game opened with nothing under it goes up towards the hub.
      new ChildRoute(GAME, { child: () => page(opened), up: MY_AWARDS_HUB }),
      new ChildRoute('/game-module-route/awards-history-module', {
        // Printing the name of the campaign it receives proves that the link hands the campaign
        // over, not just that the route opens.
        child: (args) => <p>Histórico de {(args.data as QORInstantPrizeCampaign).name}</p>,
      }),
      new ChildRoute(MY_AWARDS_HUB, { child: () => <p>Meus Prêmios</p> }),
    ],
  });
  renderPages();
  // The navigation is not awaited, so the game is not necessarily on screen when this helper
  // returns.
  void Modular.to.navigate(GAME);
  return opened;
}

/** The three counters of the panel, as shown. */
async function counters(): Promise<string[]> {
  // The counters are found by their group label, including groups hidden from the accessibility
  // tree, because the panel is also read while a sheet lies open over it. The number comes from
  // its own element, so the label text does not mix in.
  const labels = ['Disponíveis:', 'Utilizados ou expirados:', 'Total'];
  return Promise.all(
    labels.map(
      async (label) =>
        (await screen.findByRole('group', { name: label, hidden: true })).querySelector('[data-number]')!
          .textContent!,
    ),
  );
}

const sheet = async () => (await screen.findByLabelText(LOST_TITLE)).textContent;

describe('the prize wheel page', () => {
  // The wheel moves only when the test advances the manual ticker. The random source goes to the
  // page here, while the store keeps its default one, so tests using this helper must not rely on
  // the sector values.
  function wheel(plays: AppWide, random = () => 0.5) {
    const ticker = new ManualTicker();
    const store = new WheelGameStore(plays);
    open(
      (c) => <WheelGamePage title="Roleta Premiada" campaign={c} random={random} ticker={ticker} />,
      store,
      plays,
    );
    return { ticker, store };
  }

  it('shows the campaign, its plays and twelve sectors alternating red and white from the top', async () => {
    wheel(appWide(3));
    expect(await counters()).toEqual(['3', '0', '3']);
    expect(screen.getByText('Promoção válida até: 05/02')).toBeInTheDocument();
    expect(screen.getByText('Toque ou clique na roleta para girar')).toBeInTheDocument();
    const sectors = [...document.querySelectorAll<SVGGElement>('[data-sector]')];
    // The colours are compared in document order, starting with the first of the pair: even
    // positions take colour 0 and odd ones colour 1.
    expect(sectors.map((s) => s.dataset.color)).toEqual(
      Array.from({ length: 12 }, (_, i) => SECTOR_COLORS[i % 2]),
    );
  });

  it('a spin counts one play and ends in the lost sheet; the plays are not read again', async () => {
    const plays = appWide(3);
    const { ticker } = wheel(plays);
    fireEvent.click(await screen.findByRole('button', { name: 'Girar a roleta' }));
    // Halfway through the spin the outcome must not be shown yet. The next step adds a full
    // duration, 1.5 in all, so the end is passed with room to spare.
    act(() => ticker.advance(SPIN_MS / 2));
    expect(screen.queryByLabelText(LOST_TITLE)).toBeNull();
    act(() => ticker.advance(SPIN_MS));
    expect(await sheet()).toContain(WHEEL_LOST_TEXT);
    // From 3 and 0 the play moves one over to used, and the total stays 3. The single read checked
    // below shows that this came from counting on the device.
    expect(await counters()).toEqual(['2', '1', '3']);
    expect(plays.getAttempt).toHaveBeenCalledExactlyOnceWith('11');
  });

  it('with no plays a tap says the chances are over and the pointer stays still', async () => {
    wheel(appWide(0, 5));
    fireEvent.click(await screen.findByRole('button', { name: 'Girar a roleta' }));
    expect((await screen.findByRole('dialog')).textContent).toContain(NO_PLAYS_TEXT);
    // The dialog alone would not prove that the wheel was left alone; the pointer's untouched
    // angle does.
    expect(screen.getByTestId('wheel-pointer').dataset.angle).toBe('0.00');
  });

  it('a prize record with contents shows the win sheet with its picture and description, then deals new sectors', async () => {
    const { ticker, store } = wheel(appWide(3));
    // The record needs both a date and a picture or description to count as won. Without the date
    // the page would show the lost sheet, whatever the other fields hold.
    const won = QORParticipantPrize.fromJson({
      id: 'w-9',
      prizeId: 'premio-w-9',
      urlImagem: 'https://example.com/vale.png',
      description: 'Vale-compras de R$ 20,00',
      campaignId: '11',
      campaignName: 'Roleta Premiada',
      attemptDate: '2026-12-26T10:00:00',
    });
    // Saving is replaced because the store's own play always ends without a prize; this is how the
    // win path can be reached at all.
    vi.spyOn(store, 'saveAward').mockResolvedValue(won);
    const deal = vi.spyOn(store, 'populatePartsWheel');
    fireEvent.click(await screen.findByRole('button', { name: 'Girar a roleta' }));
    act(() => ticker.advance(SPIN_MS));
    const win = await screen.findByLabelText('Parabéns!');
    expect(win).toHaveTextContent('Você acaba de ganhar um prêmio!');
    expect(await within(win).findByRole('img', { name: 'Vale-compras de R$ 20,00' })).toBeInTheDocument();
    fireEvent.click(within(win).getByRole('button', { name: /fechar/i }));
    // The outcome settles only after the win sheet has closed, so the new deal follows the click
    // on the close button and has to be waited for.
    await waitFor(() => expect(deal).toHaveBeenCalledTimes(1));
  });

  it('plays that cannot be read say so with a way to try again, instead of a game of 0 plays', async () => {
    const plays = appWide(2);
    // Only the first read is refused. The retry reaches the fake's normal answer, which is where
    // the 2, 0 and 2 at the end come from.
    plays.getAttempt.mockRejectedValueOnce(new ApiException(500, 'down'));
    wheel(plays);
    expect(await screen.findByRole('alert')).toHaveTextContent(PLAYS_FAILURE_TEXT);
    // The failure view takes the place of panel and game together, so there is no wheel to tap
    // while the counts are unknown.
    expect(screen.queryByRole('button', { name: 'Girar a roleta' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await counters()).toEqual(['2', '0', '2']);
  });

  it('its links open the regulation of the campaign and, beside the game, its awards history', async () => {
    const plays = appWide(1);
    wheel(plays);
    fireEvent.click(await screen.findByRole('button', { name: 'Regulamento' }));
    // The regulation is asked for with the numeric id, unlike the plays, which are read with the
    // id as text. The second matcher refuses null and undefined, so a dialog context must have
    // been there at the tap.
    expect(plays.showRegulation).toHaveBeenCalledWith(11, expect.anything());
    fireEvent.click(screen.getByRole('button', { name: 'Meus Prêmios' }));
    expect(await screen.findByText('Histórico de Roleta Premiada')).toBeInTheDocument();
  });
});

describe("the game panel's regulation link", () => {
  // Two cases return a rejected promise and the third throws before any promise exists. All must
  // end in the same message, so the flow has to catch both kinds of failure.
  it.each([
    [
      'the campaign is no longer among the current ones',
      () => Promise.reject(new Error('A campanha 11 não está')),
    ],
    ['the campaigns failed to load', () => Promise.reject(new ApiException(500, 'x'))],
    [
      'the campaign access is missing',
      () => {
        throw new Error('no campaign access');
      },
    ],
  ])('tells the shopper when %s', async (_, failing) => {
    const plays = appWide(1);
    plays.showRegulation.mockImplementation(failing);
    open((c) => <WheelGamePage title="Roleta Premiada" campaign={c} />, new WheelGameStore(plays), plays);
    fireEvent.click(await screen.findByRole('button', { name: 'Regulamento' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(REGULATION_FAILURE);
    fireEvent.click(within(dialog).getByText('Ok'));
    // Closing may take a moment, so the dialog's absence is waited for and not checked at once.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('a game opened without a campaign', () => {
  it.each([
    [
      'wheel',
      (c?: QORInstantPrizeCampaign) => <WheelGamePage title="Roleta Premiada" campaign={c} />,
      (p: AppWide) => new WheelGameStore(p),
    ],
    [
      'scratch card',
      (c?: QORInstantPrizeCampaign) => <ScratcherGamePage title="Raspadinha da Sorte" campaign={c} />,
      (p: AppWide) => new ScratcherGameStore(p, { log: vi.fn() } as unknown as ILogger),
    ],
    [
      'lucky cards',
      (c?: QORInstantPrizeCampaign) => <LuckyCardsGamePage title="Cartas da sorte" campaign={c} />,
      (p: AppWide) => new LuckyCardsGameStore(p),
    ],
  ])("(%s) goes back to the shopper's campaigns without reading any plays", async (_, page, make) => {
    // Plays are available on purpose: a read would succeed without a trace on screen, so only the
    // last expectation can reveal it.
    const plays = appWide(3);
    open(page, make(plays), plays, false);
    expect(await screen.findByText('Meus Prêmios')).toBeInTheDocument();
    // Nothing lies under the game in the history, so going back follows the route's "up" path to
    // the hub.
    expect(Modular.to.path).toBe(MY_AWARDS_HUB);
    expect(plays.getAttempt).not.toHaveBeenCalled();
  });
});

describe('the scratch card page', () => {
  // The page gets a working 2D context of the canvas element's size from a library, so scratching
  // really changes pixels without relying on the canvas of the test DOM.
  function scratch(plays: AppWide) {
    const store = new ScratcherGameStore(plays, { log: vi.fn() } as unknown as ILogger);
    const contextOf = (element: HTMLCanvasElement) =>
      createCanvas(element.width, element.height).getContext('2d') as unknown as ScratchContext;
    open(
      (c) => <ScratcherGamePage title="Raspadinha da Sorte" campaign={c} contextOf={contextOf} />,
      store,
      plays,
    );
    return store;
  }

  it('with no plays "Iniciar" stays and a tap changes nothing', async () => {
    scratch(appWide(0, 2));
    fireEvent.click(await screen.findByRole('button', { name: 'Iniciar' }));
    // The button still being there is not enough, so the absence of the scratch cover is checked
    // as well.
    expect(screen.getByRole('button', { name: 'Iniciar' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Raspe para revelar')).toBeNull();
  });

  it('scratching a third of the card ends the play once in the lost sheet and brings back "Iniciar"', async () => {
    const plays = appWide(3);
    scratch(plays);
    fireEvent.click(await screen.findByRole('button', { name: 'Iniciar' }));
    const cover = await screen.findByLabelText('Raspe para revelar');
    expect(screen.getByAltText('Logo').dataset.opacity).toBe('0.5');
    const { width, height } = cover as HTMLCanvasElement;
    // One pointer zigzags over the full width in steps of 10: x = 0 is at the top, 10 at the
    // bottom, 20 at the top again. The long diagonals uncover far more than single points would;
    // the same pointer id keeps the moves one gesture.
    fireEvent.pointerDown(cover, { pointerId: 1, clientX: 0, clientY: 0 });
    for (let x = 0; x <= width; x += 10) {
      fireEvent.pointerMove(cover, { pointerId: 1, clientX: x, clientY: x % 20 ? height : 0 });
    }
    fireEvent.pointerUp(cover, { pointerId: 1 });
    expect(await sheet()).toContain(TRY_AGAIN_TEXT);
    // The moves go on across the whole width, past the point where enough is uncovered, yet just
    // one play may be spent: 3 and 0 become 2 and 1.
    expect(await counters()).toEqual(['2', '1', '3']);
    // The search for the close button is limited to the sheet, so a similar button elsewhere on
    // the page cannot be hit.
    fireEvent.click(within(screen.getByLabelText(LOST_TITLE)).getByRole('button', { name: /fechar/i }));
    expect(await screen.findByRole('button', { name: 'Iniciar' })).toBeInTheDocument();
  });
});

describe('the lucky cards page', () => {
  function cards(plays: AppWide) {
    open(
      (c) => <LuckyCardsGamePage title="Cartas da sorte" campaign={c} />,
      new LuckyCardsGameStore(plays),
      plays,
    );
  }

  it('reads the plays on opening and shows four cards numbered 1 and 2, then 3 and 4', async () => {
    const plays = appWide(3, 2);
    cards(plays);
    expect(await counters()).toEqual(['3', '2', '5']);
    expect(plays.getAttempt).toHaveBeenCalledExactlyOnceWith('11');
    // Reading row by row checks the layout as well as the numbers; a flat list of buttons would
    // pass even with all four in one row.
    const rows = [...screen.getByTestId('lucky-cards').querySelectorAll('[data-grid-row]')];
    expect(
      rows.map((row) =>
        within(row as HTMLElement)
          .getAllByRole('button')
          // The star is a glyph of the icon font; the number is the card's text.
          .map((b) => within(b).getByText(/^\d$/).textContent),
      ),
    ).toEqual([
      ['1', '2'],
      ['3', '4'],
    ]);
  });

  it('a tap with plays counts one and ends in the lost sheet; with none every card says so', async () => {
    // A single play lets one test cover both sides: the first tap spends it, and the next one
    // meets an empty count.
    cards(appWide(1));
    fireEvent.click(await screen.findByRole('button', { name: 'Carta 3' }));
    expect(await sheet()).toContain(TRY_AGAIN_TEXT);
    expect(await counters()).toEqual(['0', '1', '1']);
    fireEvent.click(within(screen.getByLabelText(LOST_TITLE)).getByRole('button', { name: /fechar/i }));
    // The sheet has to be gone before the next tap, so that the dialog found afterwards is the one
    // about the missing plays.
    await waitFor(() => expect(screen.queryByLabelText(LOST_TITLE)).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Carta 1' }));
    expect((await screen.findByRole('dialog')).textContent).toContain(NO_ATTEMPTS_TEXT);
  });

  it('plays once for taps made while a play is saved or its sheet is open', async () => {
    const plays = appWide(3);
    cards(plays);
    const card = await screen.findByRole('button', { name: 'Carta 2' });
    // Both clicks are sent without waiting in between, so the second arrives while the first play
    // is still under way.
    fireEvent.click(card);
    fireEvent.click(card);
    expect(await sheet()).toContain(TRY_AGAIN_TEXT);
    // With the sheet open the cards are hidden from the accessibility tree, so the query has to
    // include hidden elements. The event goes straight to the card, which tests the page's own
    // guard and not just the sheet covering it.
    fireEvent.click(screen.getByRole('button', { name: 'Carta 4', hidden: true }));
    // Three taps on two cards have cost one play. The counters alone could miss a second sheet
    // stacked on the first, hence the separate count of sheets.
    expect(await counters()).toEqual(['2', '1', '3']);
    expect(screen.getAllByLabelText(LOST_TITLE)).toHaveLength(1);

    fireEvent.click(within(screen.getByLabelText(LOST_TITLE)).getByRole('button', { name: /fechar/i }));
    await waitFor(() => expect(screen.queryByLabelText(LOST_TITLE)).toBeNull());
    // The guard must let go once the sheet is closed: the same card plays again, and 2 and 1
    // become 1 and 2.
    fireEvent.click(card);
    expect(await sheet()).toContain(TRY_AGAIN_TEXT);
    expect(await counters()).toEqual(['1', '2', '3']);
  });
});
