/*
 * Checks which texts `OfferViewer` draws for each modality, how settings and edition change them,
 * and which picture address is requested. An offer is made from plain key and value pairs with
 * `offerOf`, and `show` sets up the fixture, picks the edition, renders and returns the texts in
 * document order. A test that renders twice calls `reset` in between, because every `show` sets
 * the fixture up anew.
 */
import { cleanup, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { F, Flavor } from '../../../../flavors';
import { Bind } from '../../../../platform/modular/bind';
import { GlobalStore } from '../../../core/stores/global_store';
import { ApplicationSettings } from '../../../domain/models/configuration/application_settings';
import { QOROffer } from '../../../domain/models/offer/qor_offer';
import { OfferCardImage } from '../offer_modality/offer_image_card';
import { renderShared, setUpSharedViews, tearDownSharedViews, type Fixture } from '../shared_views_fixture';
import { OfferViewer } from './offer_viewer';

/**
 * Values stay strings, so prices and quantities go through the model's own parsing. A key left out
 * is simply absent from the offer, which is how the tests describe missing data.
 */
function offerOf(values: Record<string, string>): QOROffer {
  return QOROffer.fromJson({ ValoresCampos: Object.entries(values).map(([Key, Value]) => ({ Key, Value })) });
}

/** A global store that holds only the given settings. */
function settingsBind(settings: Partial<ApplicationSettings>): Bind {
  // Settings that are not given keep the defaults of a new `ApplicationSettings`.
  const application = Object.assign(new ApplicationSettings(), settings);
  return Bind.singleton(GlobalStore, () => ({ application }) as unknown as GlobalStore);
}

/**
 * Assigned by `show`, so it may be read only after that call.
 */
let fixture: Fixture;

function show(offer: QOROffer, { edition = Flavor.demo, binds = [] as Bind[] } = {}) {
  fixture = setUpSharedViews({ binds });
  // The theme is bound lazily, so the edition may still be changed here.
  F.current = edition;
  const view = renderShared(<OfferViewer offer={offer} expandImage={false} />);
  // Collects only spans whose inline style mentions pre-line. The product name is not among them,
  // which is why the expected lists leave it out, and line breaks within a caption show up as \n.
  const texts = [...view.container.querySelectorAll('span[style*="pre-line"]')].map((s) => s.textContent);
  return { view, texts };
}

function reset() {
  cleanup();
  tearDownSharedViews();
}

afterEach(() => {
  reset();
  // This state belongs to the class and not to a rendered view. `reset` does not touch it, so two
  // renders within one test share it.
  OfferCardImage.resetSettings();
});

describe('the view of each modality', () => {
  // None of these values has an entry in the viewer's table, so they all end at the same fallback
  // view. The price is read from PRECO_FINAL, where 1234.5 becomes R$ 1.234,50, and the unit is
  // printed in capitals.
  it.each([
    ['no modality', {}],
    ['modality 6', { ID_MODALIDADE: '6' }],
    ['modality 7', { ID_MODALIDADE: '7' }],
    ['modality 10', { ID_MODALIDADE: '10' }],
    ['a modality that is not a number', { ID_MODALIDADE: 'x' }],
  ])('%s is drawn as a unit price from the discount value', (_, values) => {
    const { texts } = show(offerOf({ ...values, PRECO_FINAL: '1234.5', MEDIDA: 'kg' }));
    expect(texts).toEqual(['Cada KG sai\npor apenas:', 'R$ 1.234,50']);
  });

  it('modality 1 without a final price shows the percentage alone, from the percentage or else the discount', () => {
    expect(show(offerOf({ ID_MODALIDADE: '1', PORCENTAGEM_DESCONTO: '20' })).texts).toEqual([
      '20 % de desconto',
    ]);
    reset();
    expect(show(offerOf({ ID_MODALIDADE: '1', PORCENTAGEM_DESCONTO: '', DESCONTO: '15' })).texts).toEqual([
      '15 % de desconto',
    ]);
  });

  // A former price of 0 counts as none, so the "De:" line is left out instead of showing R$ 0,00.
  it.each([
    ['an empty former price', '0', ['20 %', 'de desconto', 'Nesta promoção\na unidade sai por', 'R$ 5,99']],
    [
      'a former price',
      '7.99',
      ['De: R$ 7,99', '20 %', 'de desconto', 'Nesta promoção\na unidade sai por', 'R$ 5,99'],
    ],
  ])('modality 1 with a final price and %s', (_, from, expected) => {
    const { view, texts } = show(
      offerOf({ ID_MODALIDADE: '1', PORCENTAGEM_DESCONTO: '20', PRECO_INICIAL: from, PRECO_FINAL: '5.99' }),
    );
    expect(texts).toEqual(expected);
    const former = view.queryByText('De: R$ 7,99');
    // Only the 7.99 case reaches this check. That the line exists there is already proved by the
    // list of texts above.
    if (former) expect(former).toHaveStyle({ textDecoration: 'line-through' });
  });

  // With the setting on, a "from" price of 10 below a "to" price of 12 is dropped and 12 is shown
  // alone as a unit price. A "from" price of 0 is exempt and keeps the two-price layout even then.
  it.each([
    ['the setting off', false, '10.00', ['De:', 'R$ 10,00', 'Por:', 'R$ 12,00']],
    ['the setting on', true, '10.00', ['Cada Unidade/Quilo sai\npor apenas:', 'R$ 12,00']],
    ['a "from" price of 0 and the setting on', true, '0', ['De:', 'R$ 0,00', 'Por:', 'R$ 12,00']],
  ])('modality 2 with the "from" price below the "to" price and %s', (_, change, from, expected) => {
    const offer = offerOf({ ID_MODALIDADE: '2', PRECO_INICIAL: from, PRECO_FINAL: '12.00' });
    const { texts } = show(offer, { binds: [settingsBind({ enableChangeLayoutInvalidOffers: change })] });
    expect(texts).toEqual(expected);
  });

  it('modality 3 prints a missing quantity as 0', () => {
    const { texts } = show(
      offerOf({ ID_MODALIDADE: '3', QUANTIDADE_PAGUE: '2', PRECO_FINAL: '3.49', MEDIDA: 'un' }),
    );
    expect(texts).toEqual(['Leve', '0', 'Pague', '2', 'Nesta promoção\na unidade sai por', 'R$ 3,49']);
  });

  // Both editions get the same offer measured in kg. Only the second puts the unit into the
  // caption above the price; the first says "unidade" whatever the measure here.
  it.each([
    [Flavor.demo, ['3 KG', 'ou mais', 'Cada unidade sai\npor apenas:', 'R$ 9,90']],
    [Flavor.tovira, ['3 KG', 'ou mais', 'Nesta promoção\na KG sai por:', 'R$ 9,90']],
  ])('modality 4 in the %s edition', (edition, expected) => {
    const offer = offerOf({
      ID_MODALIDADE: '4',
      MEDIDA: 'kg',
      QUANTIDADE_A_PARTIR_DE: '3',
      PRECO_FINAL: '9.90',
    });
    expect(show(offer, { edition }).texts).toEqual(expected);
  });

  it.each([
    [Flavor.demo, ['50 %', 'de desconto\nna 2ª unidade', 'Nesta promoção a\n2ª unidade sai por', 'R$ 8,00']],
    [Flavor.tovira, ['50 %', 'na 2ª unid.', 'Nesta promoção\na unidade: sai por:', 'R$ 8,00']],
  ])('modality 5 in the %s edition', (edition, expected) => {
    // The offer has no PRECO_FINAL: this modality takes the price it prints, 8.00, from
    // PRECO_INICIAL.
    const offer = offerOf({ ID_MODALIDADE: '5', DESCONTO: '50', PRECO_INICIAL: '8.00', MEDIDA: 'un' });
    expect(show(offer, { edition }).texts).toEqual(expected);
  });

  it('modality 8 shows only its number and modality 9 nothing at all', () => {
    const spend = show(offerOf({ ID_MODALIDADE: '8', NOME_PRODUTO: 'Arroz' }));
    // Compares the text of the whole container and not the collected spans, so a product name
    // drawn anywhere would fail the test.
    expect(spend.view.container.textContent).toBe('8');
    expect(spend.view.queryByTestId('offer-picture')).toBeNull();
    reset();
    const amount = show(offerOf({ ID_MODALIDADE: '9', NOME_PRODUTO: 'Arroz' }));
    expect(amount.view.container.textContent).toBe('');
  });
});

describe('the product picture and name', () => {
  const base = 'https://imagens.example.com/produto?cod=';

  // Without a picture of its own, the offer's address is the source followed by the product code
  // 789 and the offer code 55. An IMAGEM value is used unchanged even though the source setting is
  // on.
  it.each([
    ['has no picture', {}, `${base}789&codOferta=55`],
    [
      'has its own picture',
      { IMAGEM: 'https://cdn.example.com/arroz.png' },
      'https://cdn.example.com/arroz.png',
    ],
  ])('with pictures built from a source, an offer that %s shows %s', async (_, values, expected) => {
    const offer = offerOf({ CODIGO_PRODUTO: '789', CODIGO_OFERTA: '55', ...values });
    show(offer, { binds: [settingsBind({ urlFixedImage: true, imageSourceUrl: base })] });
    // Comparing the whole list also proves that no second address was requested.
    await waitFor(() => expect(fixture.images.requested).toEqual([expected]));
  });

  it('names an offer without a product name "Sem Descrição"', () => {
    const { view } = show(offerOf({ ID_MODALIDADE: '1', PORCENTAGEM_DESCONTO: '10' }));
    expect(view.getByText('Sem Descrição')).toBeInTheDocument();
  });
});
