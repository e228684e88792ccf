/*
 * Checks the activation button drawn alone, the activation it builds, and the whole path from a
 * press on an offer card to the hash stored on the device. Each test gets a new in-memory box
 * store, fake service, fake logger and held groups; `start` then binds them and has to run before
 * anything is rendered, since the components look their services up there. The card tests compare
 * what the shopper sees with the posts made, the offer's flags and the stored hashes.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { fromPromise } from 'mobx-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { F, Flavor } from '../../../flavors';
import { MemoryFileSystem } from '../../../platform/byte_file/memory_file_system';
import { Bind } from '../../../platform/modular/bind';
import { GlobalOfferStore } from '../../core/stores/global_offer_store';
import { GlobalStore } from '../../core/stores/global_store';
import { FormatError } from '../../core/utils/date_time';
import { boxStore } from '../../data/box/box_store';
import { ILogger, type LogOptions } from '../../domain/logs/i_logger';
import { QORClient } from '../../domain/models/client/qor_client';
import { ApiException } from '../../domain/models/exceptions';
import { ClientException } from '../../../platform/http/http_client';
import { QORLegalText } from '../../domain/models/offer/qor_legal_text';
import { ACTIVATED_HASH_OFFERS_BOX, QOROffer } from '../../domain/models/offer/qor_offer';
import { QOROfferActivation } from '../../domain/models/offer/qor_offer_activation';
import { QOROfferGroup } from '../../domain/models/offer/qor_offer_group';
import { IOfferActivationService } from '../../domain/services/offer_activation/i_offer_activation_service';
import { contrastRatio } from '../../domain/theme/toolkit/contrast';
import { ActivationButton, buildActivation } from './activation_button';
import { OfferContainer } from './offer/offer_container';
import { cssRgb, renderShared, setUpSharedViews, tearDownSharedViews } from './shared_views_fixture';

const SHOWCASE = '7d0a2b44-0000-4000-8000-000000000001';

/** An offer group as the back end sends it, one offer needing activation. */
function groupJson(values: Record<string, string>) {
  // `values` is spread last, so a test's field replaces the default of the same name: `{
  // CODIGO_INTERNO: '1' }` gives an offer with code 1 instead of 41.
  return {
    Id: 'g1',
    Nome: '<b>Ofertas</b>',
    PossuiAtivacaoOferta: false,
    MapeamentoVirine: { Id: SHOWCASE, Ativo: true, OrdemExibicao: 1, TextoVitrineVazia: 'Sem ofertas' },
    Ofertas: [
      {
        ValoresCampos: Object.entries({
          ID_MODALIDADE: '1',
          PORCENTAGEM_DESCONTO: '10',
          POSSUI_ATIVACAO: 'sim',
          CODIGO_PRODUTO: '789',
          CODIGO_INTERNO: '41',
          VALIDADE: '31/12/2030',
          ...values,
        }).map(([Key, Value]) => ({ Key, Value })),
      },
    ],
  };
}

/**
 * Parsed through a whole group because the showcase id stands on the group's JSON and not among
 * the offer's own fields.
 */
function offerOf(values: Record<string, string> = {}): QOROffer {
  return QOROfferGroup.fromJson(groupJson(values)).offers[0];
}

class FakeActivations extends IOfferActivationService {
  readonly saved: QOROfferActivation[] = [];
  failure: unknown = undefined;
  /** While set, posts wait for it. */
  gate: Promise<void> | undefined;

  async save(activation: QOROfferActivation): Promise<void> {
    // Recorded before the gate and the failure, so `saved` counts attempts: a post that fails
    // still appears here once.
    this.saved.push(activation);
    await this.gate;
    if (this.failure !== undefined) throw this.failure;
  }

  /** What reading the client's activations gives (a failure is raised); the clients asked for. */
  listed: QOROfferActivation[] | Error = [];
  readonly listedFor: string[] = [];

  async getActivatedOffers(clientId: string): Promise<QOROfferActivation[]> {
    // Noted before a failure is raised, so a test can tell that the list was asked for even when
    // reading it fails.
    this.listedFor.push(clientId);
    if (this.listed instanceof Error) throw this.listed;
    return this.listed;
  }
}

class FakeLogger extends ILogger {
  readonly entries: { text: string | null | undefined; opts?: LogOptions }[] = [];
  async log(
    _client: string | null | undefined,
    _type: unknown,
    text: string | null | undefined,
    opts?: LogOptions,
  ) {
    this.entries.push({ text, opts });
  }
}

let service: FakeActivations;
let logger: FakeLogger;
/** The app's own copy of the offer groups, as the global offer store holds them. */
let held: QOROfferGroup[];

/**
 * Defaults replace only `undefined`, so passing `client: null` really means that nobody is signed
 * in. The default for `groups` is evaluated on each call and so picks up the `held` that
 * `beforeEach` has just built.
 */
function start({
  client = Object.assign(new QORClient(), { id: 'c-1' }) as QORClient | null,
  groups = Promise.resolve(held) as Promise<QOROfferGroup[]>,
} = {}) {
  setUpSharedViews({
    binds: [
      Bind.singleton(IOfferActivationService, () => service),
      Bind.singleton(ILogger, () => logger),
      Bind.singleton(
        GlobalStore,
        () => ({ autenticateUser: fromPromise.resolve(client ?? undefined) }) as unknown as GlobalStore,
      ),
      Bind.singleton(
        GlobalOfferStore,
        () => ({ offerGroups: fromPromise(groups) }) as unknown as GlobalOfferStore,
      ),
    ],
  });
}

function card(offer: QOROffer) {
  return (
    <OfferContainer
      showcaseName="Ofertas"
      offer={offer}
      legalText={new QORLegalText()}
      showFlag={false}
      expandViewer={false}
      constraints={{ minHeight: 300 }}
      expandImage={false}
    />
  );
}

async function storedHashes(): Promise<number[]> {
  return (await boxStore.openBox<number>(ACTIVATED_HASH_OFFERS_BOX)).values;
}

beforeEach(() => {
  // An empty file system for each test, so that hashes stored by an earlier one cannot satisfy or
  // break a later check.
  boxStore.init(new MemoryFileSystem());
  service = new FakeActivations();
  logger = new FakeLogger();
  // Parsed separately from the offers the tests press: the same data, but different objects. The
  // check that the held copy gets marked depends on this.
  held = [QOROfferGroup.fromJson(groupJson({}))];
});

afterEach(async () => {
  // The views are unmounted while their bindings still exist; the bindings and the boxes go
  // afterwards.
  cleanup();
  tearDownSharedViews();
  await boxStore.closeAll();
});

describe('the button as it is drawn', () => {
  // The columns are the offer's fields, `activated`, `loading` and what is shown: null for nothing
  // at all, 'loading' for the progress view, otherwise the button's label. The second row shows
  // that an offer without activation stays blank even while loading, as that check comes first in
  // the component.
  it.each([
    ['an offer without activation', { POSSUI_ATIVACAO: 'não' }, false, false, null],
    ['an offer without activation while loading', { POSSUI_ATIVACAO: '' }, true, true, null],
    ['a loading activation', {}, false, true, 'loading'],
    ['an offer to activate', {}, false, false, 'Ativar oferta'],
    ['an activated offer', {}, true, false, 'Oferta ativada'],
  ])('%s', (_, values, activated, loading, shown) => {
    start();
    const noop = () => {};
    const view = renderShared(
      <ActivationButton
        activated={activated}
        loading={loading}
        offer={offerOf(values)}
        onActivated={noop}
        onError={noop}
        onLoading={noop}
      />,
    );
    const progress = view.queryByLabelText('Carregando');
    const button = view.queryByRole('button');
    if (shown === null) expect(view.container.textContent).toBe('');
    if (shown === null || shown === 'loading') expect(button).toBeNull();
    expect(progress !== null).toBe(shown === 'loading');
    if (shown !== null && shown !== 'loading') expect(button).toHaveTextContent(shown);
  });

  // The theme's own pairs do not read (WCAG AA): the white labels keep their white on a
  // deeper fill, the pale grey label of an activated offer gets darker on its pale fill.
  it.each([
    [Flavor.tovira, false, 'label', 'rgb(255, 255, 255)'],
    [Flavor.tovira, true, 'fill', 'rgb(245, 245, 247)'],
    [Flavor.demo, false, 'label', 'rgb(255, 255, 255)'],
    [Flavor.demo, true, 'fill', 'rgb(245, 245, 247)'],
  ])('in the %s edition, activated %s, reads and keeps its %s %s', (edition, activated, kept, value) => {
    start();
    // Set before the render, because the button works out its colours while it draws.
    F.current = edition;
    const noop = () => {};
    const view = renderShared(
      <ActivationButton
        activated={activated}
        loading={false}
        offer={offerOf()}
        onActivated={noop}
        onError={noop}
        onLoading={noop}
      />,
    );
    const button = view.getByRole('button');
    const label = button.querySelector('span span')!;
    expect(label).toHaveStyle({ fontWeight: '700' });
    const fill = getComputedStyle(button).backgroundColor;
    const text = getComputedStyle(label).color;
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(cssRgb(text), cssRgb(fill))).toBeGreaterThanOrEqual(4.5);
    // Only one colour of the pair is pinned to an exact value; the other may be moved to reach the
    // contrast.
    expect(kept === 'label' ? text : fill).toBe(value);
  });
});

describe('the activation posted', () => {
  it.each([
    [
      'a full offer',
      {},
      { productIdentifier: 789, idOffer: 41, showcaseId: SHOWCASE, expires: '2030-12-31T00:00:00.000' },
    ],
    [
      'an offer without product id, internal code or validity',
      { CODIGO_PRODUTO: '', CODIGO_INTERNO: '', VALIDADE: '' },
      { productIdentifier: 0, idOffer: 0, showcaseId: SHOWCASE, expires: null },
    ],
  ])('for %s', (_, values: Record<string, string>, expected) => {
    const offer = offerOf(values);
    // An empty product code still reads as a code; only a missing one stands for 0.
    if (values.CODIGO_PRODUTO === '') offer.valoresCampos.delete('CODIGO_PRODUTO');
    // In the second case the missing product id is read as "0" and the missing internal code falls
    // back to 0, while the missing validity stays null.
    const activation = buildActivation('c-1', offer);
    expect({
      productIdentifier: activation.productIdentifier,
      idOffer: activation.idOffer,
      showcaseId: activation.showcaseId,
      expires: activation.offerExpiration?.toIsoString() ?? null,
    }).toEqual(expected);
    expect(activation.clientId).toBe('c-1');
    // The activation refers to the very offer it was built from, not to a copy.
    expect(activation.offer).toBe(offer);
    // Local time, no zone letter.
    expect(activation.activationDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
  });

  it('refuses a product id that is not a decimal number', () => {
    // The whole text must be digits, with an optional sign and outer spaces. "78A9" therefore
    // throws instead of being cut to 78.
    expect(() => buildActivation('c-1', offerOf({ CODIGO_PRODUTO: '78A9' }))).toThrow(FormatError);
  });
});

describe('activating from a card', () => {
  it('posts, records the hash, marks the offer in the held groups and shows it activated', async () => {
    start();
    const offer = offerOf();
    renderShared(card(offer));
    fireEvent.click(screen.getByRole('button', { name: 'Ativar oferta' }));
    await screen.findByRole('button', { name: 'Oferta ativada' });
    expect(service.saved).toHaveLength(1);
    expect(service.saved[0].clientId).toBe('c-1');
    expect(offer.isActivated).toBe(true);
    // Proves that the held offer is a separate object, so the next check can pass only if the
    // activation also reached the groups.
    expect(held[0].offers[0]).not.toBe(offer);
    expect(held[0].offers[0].isActivated).toBe(true);
    expect(await storedHashes()).toEqual([offer.hashCode]);
  });

  // A case holds its name, a step that prepares the service, the number of posts expected, the
  // offer's fields and the options for `start`. The count tells failures raised before the post
  // (0) from those raised by it (1).
  type FailureCase = [string, () => void, number, Record<string, string>?, { client?: QORClient | null }?];
  it.each<FailureCase>([
    [
      'the back end answers 500',
      () => {
        service.failure = new ApiException(500, 'falhou');
      },
      1,
    ],
    ['the product id holds a letter', () => undefined, 0, { CODIGO_PRODUTO: '12x' }],
    ['no client is signed in', () => undefined, 0, {}, { client: null }],
    [
      'the connection is lost',
      () => {
        // This is not a `ClientException` marked as timed out, so it is reported at once, without
        // asking for the client's activations.
        service.failure = new TypeError('Failed to fetch');
      },
      1,
    ],
  ])(
    'when %s, tells the shopper and leaves the offer activatable',
    async (_, arrange, posts, values = {}, options = {}) => {
      start(options);
      arrange();
      const offer = offerOf(values);
      renderShared(card(offer));
      fireEvent.click(screen.getByRole('button', { name: 'Ativar oferta' }));
      expect(await screen.findByText('Ocorreu um erro ao efetuar a ativação')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
      // Waits until the message has gone before looking for the card's button again.
      await waitFor(() => expect(screen.queryByText('Ocorreu um erro ao efetuar a ativação')).toBeNull());
      expect(screen.getByRole('button', { name: 'Ativar oferta' })).toBeInTheDocument();
      expect(service.saved).toHaveLength(posts);
      expect([offer.isActivated, offer.consumed]).toEqual([false, false]);
      expect(await storedHashes()).toEqual([]);
      // Only a post that timed out may have been recorded unseen.
      expect(service.listedFor).toEqual([]);
    },
  );

  // The last argument marks the failure as a time-out, the one kind after which the button reads
  // the client's activations.
  const timedOut = () =>
    new ClientException('O servidor demorou demais para responder.', 'https://x.test/', true);
  // Only `idOffer` is filled in, so a match with the pressed offer has to come from its internal
  // code, 41 by default.
  const listedActivation = (idOffer: number) => Object.assign(new QOROfferActivation(), { idOffer });

  it("after a post that timed out, finds the activation among the client's and shows the offer activated", async () => {
    start();
    service.failure = timedOut();
    // The match stands second, behind an activation of another offer, so the whole list has to be
    // searched.
    service.listed = [listedActivation(7), listedActivation(41)];
    const offer = offerOf();
    renderShared(card(offer));
    fireEvent.click(screen.getByRole('button', { name: 'Ativar oferta' }));
    await screen.findByRole('button', { name: 'Oferta ativada' });
    expect(screen.queryByText('Ocorreu um erro ao efetuar a ativação')).toBeNull();
    expect(service.listedFor).toEqual(['c-1']);
    // Finding the activation in the list replaces a second post; the count stays at the one that
    // timed out.
    expect(service.saved).toHaveLength(1);
    expect(held[0].offers[0].isActivated).toBe(true);
    expect(await storedHashes()).toEqual([offer.hashCode]);
  });

  // No match, an empty list and a failed reading all count as not recorded. The original time-out
  // is then raised again and handled like any other failed post.
  it.each<[string, QOROfferActivation[] | Error]>([
    ["the client's activations hold another offer", [listedActivation(7)]],
    ['the client has no activations', []],
    ['the activations cannot be read either', new ApiException(500, 'falhou')],
  ])(
    'after a post that timed out, when %s, tells the shopper and leaves the offer activatable',
    async (_, listed) => {
      start();
      service.failure = timedOut();
      service.listed = listed;
      const offer = offerOf();
      renderShared(card(offer));
      fireEvent.click(screen.getByRole('button', { name: 'Ativar oferta' }));
      expect(await screen.findByText('Ocorreu um erro ao efetuar a ativação')).toBeInTheDocument();
      expect(service.listedFor).toEqual(['c-1']);
      expect(offer.isActivated).toBe(false);
      expect(await storedHashes()).toEqual([]);
    },
  );

  it('after a posted activation, a failure to mark the held groups is logged and the offer shows activated', async () => {
    // The post succeeds and the hash is stored before the held groups are needed, so this
    // rejection strikes after the point where a failure would be shown to the shopper.
    start({ groups: Promise.reject(new Error('grupos indisponíveis')) });
    const offer = offerOf();
    renderShared(card(offer));
    fireEvent.click(screen.getByRole('button', { name: 'Ativar oferta' }));
    await screen.findByRole('button', { name: 'Oferta ativada' });
    expect(screen.queryByText('Ocorreu um erro ao efetuar a ativação')).toBeNull();
    // Exactly one entry: the failure goes to the log in place of the message on screen.
    expect(logger.entries.map((e) => e.text)).toEqual(['Error activation offer']);
    expect(await storedHashes()).toEqual([offer.hashCode]);
  });

  it('posts once for the same offer pressed on two cards while its post is under way', async () => {
    start();
    let open!: () => void;
    // Keeps the first post pending, so the second press arrives while the offer's hash is still in
    // the set of running activations.
    service.gate = new Promise((resolve) => (open = resolve));
    const offer = offerOf();
    renderShared(
      <>
        {card(offer)}
        {card(offer)}
      </>,
    );
    const [first, second] = screen.getAllByRole('button', { name: 'Ativar oferta' });
    fireEvent.click(first);
    fireEvent.click(second);
    // Opened inside `act` so that the state changes set off by the finished post are applied
    // before the checks.
    await act(async () => open());
    // The second press returns early and never calls `onActivated`, so the second card can change
    // only through state it shares with the first.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Oferta ativada' })).toHaveLength(2));
    expect(service.saved).toHaveLength(1);
  });

  it('shows a consumed offer as activated and ignores presses; an activated one is posted again', async () => {
    start();
    // The two offers differ in internal code and product code, so the posts and the stored hashes
    // can be traced to one or the other.
    const consumed = offerOf({ CODIGO_INTERNO: '1' });
    const activated = offerOf({ CODIGO_INTERNO: '2', CODIGO_PRODUTO: '790' });
    consumed.consumed = true;
    activated.isActivated = true;
    renderShared(
      <>
        {card(consumed)}
        {card(activated)}
      </>,
    );
    const [onConsumed, onActivated] = screen.getAllByRole('button', { name: 'Oferta ativada' });
    fireEvent.click(onConsumed);
    fireEvent.click(onActivated);
    // Only `consumed` stops a press; `isActivated` does not. The list must therefore hold the post
    // for code 2 and none for code 1.
    await waitFor(() => expect(service.saved.map((a) => a.idOffer)).toEqual([2]));
    // Polled, because the hash is written only after the post has finished.
    await waitFor(async () => expect(await storedHashes()).toEqual([activated.hashCode]));
  });
});
