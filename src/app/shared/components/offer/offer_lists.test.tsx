/*
 * Renders the offer lists, a single card, the detail sheet and the empty message, and checks card
 * order, sizes, flags and texts in the DOM. Each rendering test calls `start` first, which sets up
 * the shared fixture and picks the edition, then builds its data with `group` and reads the cards
 * back, often through `cardNames`. The window width and the edition are global state, so a test
 * sets them before it renders. The `afterEach` hook puts the width back, unmounts the views and
 * then takes the fixture down.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { F, Flavor } from '../../../../flavors';
import { Bind } from '../../../../platform/modular/bind';
import { QOROfferGroup } from '../../../domain/models/offer/qor_offer_group';
import { IOfferActivationService } from '../../../domain/services/offer_activation/i_offer_activation_service';
import { renderShared, setUpSharedViews, tearDownSharedViews } from '../shared_views_fixture';
import { EmptyOffer } from './empty_offer';
import { FlagTop } from './flag_showcase';
import { OfferContainer } from './offer_container';
import { OffersHorizontalCarouselViewer } from './offers_horizontal_carousel_viewer';
import { OffersVerticalCarouselViewer } from './offers_vertical_carousel_viewer';

interface GroupSpec {
  name?: string;
  products?: string[];
  emptyText?: string;
  flagColor?: string;
  activation?: boolean;
}

/**
 * Builds the group through `fromJson`, so tests also pass through the parsing of served data. Each
 * product becomes an offer of modality 1 with a 10 percent discount, no final price and a validity
 * date. Product names must begin with "Produto", or `cardNames` won't find them.
 */
function group({
  name = 'Vitrine',
  products = [],
  emptyText = 'Sem ofertas',
  flagColor,
  activation,
}: GroupSpec) {
  return QOROfferGroup.fromJson({
    Nome: name,
    PossuiAtivacaoOferta: activation ?? false,
    MapeamentoVirine: {
      Id: `id-${name}`,
      Ativo: true,
      OrdemExibicao: 1,
      TextoVitrineVazia: emptyText,
      CorIcone: flagColor ?? null,
      TextoLegal: { TextoOfertas: 'Válido até {data}.' },
    },
    Ofertas: products.map((product) => ({
      ValoresCampos: [
        { Key: 'NOME_PRODUTO', Value: product },
        { Key: 'ID_MODALIDADE', Value: '1' },
        { Key: 'PORCENTAGEM_DESCONTO', Value: '10' },
        { Key: 'VALIDADE', Value: '31/12/2030' },
      ],
    })),
  });
}

/** The product names of the cards, top to bottom or left to right. */
function cardNames(): string[] {
  // `getAllByTestId` throws when there is no card, so tests that expect none use `queryByTestId`
  // instead. `getByText` also throws unless exactly one text in the card matches.
  return screen.getAllByTestId('offer-card').map((card) => within(card).getByText(/^Produto/).textContent!);
}

function start(edition = Flavor.demo) {
  // Only offers with activation talk to the service; none of these do.
  setUpSharedViews({
    binds: [Bind.singleton(IOfferActivationService, () => ({}) as IOfferActivationService)],
  });
  F.current = edition;
}

/**
 * Read while the module loads, before a test can change the width.
 */
const jsdomWidth = window.innerWidth;

afterEach(() => {
  window.innerWidth = jsdomWidth;
  // Unmounting comes before the teardown, so no mounted view outlives the bindings it was rendered
  // with.
  cleanup();
  tearDownSharedViews();
});

describe('the showcase flag', () => {
  // Each colour part c becomes the absolute value of c − 20, and alpha stays as it is. For
  // 0xffff8800, 255 gives 235 (eb), 136 gives 116 (74) and 0 gives 20 (14). In the near black, 10
  // gives 10 again.
  it.each([
    ['an orange', 0xffff8800, 0xffeb7414],
    ['a near black, each part mirrored at 0', 0xff0a0a0a, 0xff0a0a0a],
    ['a translucent colour, alpha kept', 0x80c8c805, 0x80b4b40f],
    ['no colour', undefined, undefined],
  ])('folds %s', (_, color, fold) => {
    expect(FlagTop.backgroundColor(color)).toBe(fold);
  });

  it.each([
    [Flavor.demo, '95px', true],
    [Flavor.tovira, '110px', false],
  ])('in the %s edition is %s long, star shown %s', (edition, length, star) => {
    start(edition);
    // The card is rendered directly here, so its flag takes the name and colour from the props
    // below and not from this group.
    const [only] = group({ name: '<b>Hortifruti</b>', products: ['Produto A'], flagColor: 'FF8800' }).offers;
    renderShared(
      <OfferContainer
        showcaseName="<b>Hortifruti</b>"
        offer={only}
        legalText={group({}).mapeamentoVirine.textoLegal}
        showFlag
        expandViewer={false}
        flagColor={0xffff8800}
        constraints={{ minHeight: 300 }}
        expandImage={false}
      />,
    );
    const ribbon = screen.getByTestId('flag-text');
    expect(ribbon).toHaveStyle({ backgroundColor: 'rgb(255, 136, 0)' });
    // The name's markup has to become a real element: finding the text inside a `B` tag shows that
    // the tags were not printed as text.
    expect(within(ribbon).getByText('Hortifruti').tagName).toBe('B');
    expect(ribbon.firstElementChild).toHaveStyle({ height: length });
    expect(screen.getByTestId('flag-top')).toHaveStyle({ backgroundColor: 'rgb(235, 116, 20)' });
    expect(screen.queryByTestId('flag-star') !== null).toBe(star);
  });

  it('is not drawn when the list turns it off', () => {
    start();
    renderShared(
      <OffersVerticalCarouselViewer groups={[group({ products: ['Produto A'] })]} showFlag={false} />,
    );
    expect(screen.getByTestId('offer-card')).toBeInTheDocument();
    expect(screen.queryByTestId('flag-showcase')).toBeNull();
  });
});

describe('the vertical list', () => {
  it("draws a group's offers from its last to its first, group by group", () => {
    start();
    renderShared(
      <OffersVerticalCarouselViewer
        groups={[
          group({ name: 'Um', products: ['Produto A', 'Produto B', 'Produto C'] }),
          group({ name: 'Dois', products: ['Produto D'] }),
        ]}
        showFlag
      />,
    );
    // Only the offers inside a group are reversed. The groups keep their order, so D still comes
    // after all three cards of the first group.
    expect(cardNames()).toEqual(['Produto C', 'Produto B', 'Produto A', 'Produto D']);
  });

  it("shows the first group's empty-showcase text when no group holds an offer", () => {
    start();
    renderShared(
      <OffersVerticalCarouselViewer
        groups={[
          group({ emptyText: '<p>Volte <i>amanhã</i></p>' }),
          group({ name: 'Outra', emptyText: 'Outro texto' }),
        ]}
        showFlag
      />,
    );
    expect(screen.getByTestId('empty-showcase')).toHaveTextContent('Volte amanhã');
    expect(screen.queryByText('Outro texto')).toBeNull();
    expect(screen.queryByTestId('offer-card')).toBeNull();
  });

  // The list returns null before it looks for an empty-showcase text, since that text is read from
  // the first group and here there is none.
  it('draws nothing for no groups', () => {
    start();
    const view = renderShared(<OffersVerticalCarouselViewer groups={[]} showFlag />);
    expect(view.container).toBeEmptyDOMElement();
  });

  // The limits switch at 400. At 399 the least width is 250 + 14 = 264, at 400 it is 300 + 14 =
  // 314, and the greatest is 400 + 14 = 414 in both cases.
  it.each([
    [399, '264px'],
    [400, '314px'],
  ])(
    'in a width of %i gives its cards a least width of %s with the flag room, at most 400 and 14',
    (width, least) => {
      // Must come before the render: the list takes its starting width from the window once, when
      // it mounts. jsdom does no layout, and a measured width of 0 leaves that starting value in
      // place.
      window.innerWidth = width;
      start();
      renderShared(<OffersVerticalCarouselViewer groups={[group({ products: ['Produto A'] })]} showFlag />);
      // The width limits with the flag room sit on the card's parent, while the least height sits
      // on the card itself.
      const frame = screen.getByTestId('offer-card').parentElement!;
      expect(frame).toHaveStyle({ minWidth: least, maxWidth: '414px' });
      expect(screen.getByTestId('offer-card')).toHaveStyle({ minHeight: '300px' });
    },
  );
});

describe('the horizontal list', () => {
  it('lays out every offer of every group in order, the picture areas taking the spare height', () => {
    start();
    renderShared(
      <OffersHorizontalCarouselViewer
        groups={[
          group({ name: 'Um', products: ['Produto A', 'Produto B'] }),
          group({ name: 'Dois', products: ['Produto C'] }),
        ]}
        showFlag
      />,
    );
    expect(cardNames()).toEqual(['Produto A', 'Produto B', 'Produto C']);
    expect(screen.getAllByTestId('flag-showcase')).toHaveLength(3);
    // This list passes `expandImage`, which the detail sheet turns off; the sheet's test expects a
    // grow factor of 0 at the same place.
    for (const picture of screen.getAllByTestId('offer-picture'))
      expect(picture.parentElement).toHaveStyle({ flexGrow: '1' });
  });

  it('draws the cards a phone screen shows first, then the rest in order', async () => {
    // A card with its spacing takes 290 + 15 = 305, and 390 / 305 rounded up is 2. Timers then
    // raise the count to 4, 6 and 8, which is why the full list is awaited below.
    window.innerWidth = 390;
    start();
    const products = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'].map((letter) => `Produto ${letter}`);
    renderShared(<OffersHorizontalCarouselViewer groups={[group({ products })]} showFlag />);
    // Two 290-wide cards reach into a 390-wide screen.
    expect(cardNames()).toEqual(products.slice(0, 2));
    await waitFor(() => expect(cardNames()).toEqual(products));
  });
});

describe('the detail sheet', () => {
  it('shows the offer without flag or activation button, its picture not stretched, and the validity text', async () => {
    start();
    // Activation is on so that the card does show the button; otherwise its absence from the sheet
    // would prove nothing.
    const showcase = group({ products: ['Produto A'], activation: true });
    renderShared(<OffersHorizontalCarouselViewer groups={[showcase]} showFlag />);
    expect(screen.getByRole('button', { name: 'Ativar oferta' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /\+ Detalhes/ }));
    // The sheet's code comes through a dynamic import, so it appears some time after the click and
    // has to be awaited.
    const sheet = await screen.findByTestId('offer-detail');
    // The queries are limited to the sheet because the card behind it is still in the document and
    // shows the same product name.
    expect(within(sheet).getByText('Produto A')).toBeInTheDocument();
    // The offer's VALIDADE value takes the place of {data} in the group's legal text.
    expect(within(sheet).getByText('Válido até 31/12/2030.')).toBeInTheDocument();
    expect(within(sheet).queryByTestId('flag-showcase')).toBeNull();
    expect(within(sheet).queryByRole('button', { name: 'Ativar oferta' })).toBeNull();
    expect(within(sheet).getByTestId('offer-picture').parentElement).toHaveStyle({ flexGrow: '0' });
  });
});

it('says there are no offers', () => {
  start();
  renderShared(<EmptyOffer />);
  expect(
    screen.getByText(
      'Desculpe, não encontramos ofertas no momento. Fique atento para futuras oportunidades!',
    ),
  ).toHaveStyle({ fontSize: '18px', textAlign: 'center' });
});
