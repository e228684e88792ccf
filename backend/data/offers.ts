import { dayFirst, daysFrom, isoLocal, isoUtc } from './dates';
import { picture } from './pictures';

export const DEMO_APPLICATION_ID = '849fb023-60b1-0230-e859-e05c2b26f3a4';

const legalText = {
  TextoOfertas: 'Oferta válida até {data} ou enquanto durarem os estoques.',
  TextoOfertasComQuantidade: 'Oferta válida até {data}. Limite de {qtd} unidades por cliente.',
  TextoOfertasComBandeira: 'Oferta válida até {data} nas lojas participantes.',
  TextoOfertasComQuantidadeBandeira: 'Oferta válida até {data}. Limite de {qtd} unidades por cliente.',
  TextoOfertaAtivaComQuantidade:
    'Oferta válida até {data}. Você já levou {qtd_consumida} de {qtd_maxima} unidades.',
  TextoOfertaAtivaComQuantidadeBandeira:
    'Oferta válida até {data}. Você já levou {qtd_consumida} de {qtd_maxima}.',
  TextoOfertasComPraca: 'Oferta válida até {data} na sua região.',
  TextoOfertasComQuantidadePraca: 'Oferta válida até {data} na sua região. Limite de {qtd} unidades.',
  TextoOfertaAtivaComQuantidadePraca:
    'Oferta válida até {data}. Você já levou {qtd_consumida} de {qtd_maxima}.',
  TextoOfertasConsumidas: 'Você já aproveitou esta oferta. Obrigado!',
  TextoTemplateExcetoLojas: 'Não válida nas lojas {lojas}.',
};

interface ShowcaseSeed {
  id: string;
  name: string;
  order: number;
  image: string;
  activation: boolean;
  showEmpty?: boolean;
}

const SHOWCASES: ShowcaseSeed[] = [
  {
    id: '7a1d0c55-0001-4f00-9a00-00000000a001',
    name: '<b>Ofertas da semana</b>',
    order: 1,
    image: 'vitrine-semana.svg',
    activation: true,
  },
  {
    id: '7a1d0c55-0002-4f00-9a00-00000000a002',
    name: 'Leve mais, pague menos',
    order: 2,
    image: 'vitrine-leve-mais.svg',
    activation: false,
  },
  {
    id: '7a1d0c55-0003-4f00-9a00-00000000a003',
    name: 'Hortifrúti',
    order: 3,
    image: 'vitrine-hortifruti.svg',
    activation: false,
  },
  {
    id: '7a1d0c55-0004-4f00-9a00-00000000a004',
    name: 'Bebidas',
    order: 4,
    image: 'vitrine-bebidas.svg',
    activation: false,
    showEmpty: true,
  },
];

function showcaseJson(s: ShowcaseSeed): Record<string, unknown> {
  return {
    Id: s.id,
    Nome: s.name,
    Imagem: picture(s.image),
    CorIcone: '#2E7D32',
    UrlSistemaRecomendacao: null,
    PlaceholderProduto: null,
    CodigoVitrine: `VIT${s.order}`,
    CodigoSaida: null,
    Ativo: true,
    MapeamentoCampos: {},
    AplicativoId: DEMO_APPLICATION_ID,
    OrdemExibicao: s.order,
    FormaExibicaoOferta: 1,
    PossuiAtivacaoOferta: s.activation,
    Banner: null,
    TextoLegal: legalText,
    ExibeVitrineVazia: s.showEmpty ?? false,
    TextoVitrineVazia: s.showEmpty ? 'Em breve novas ofertas de bebidas.' : '',
    UrlImagemVitrineVazia: s.showEmpty ? picture('vitrine-vazia.svg') : null,
    EscondeImagem: false,
  };
}

/** The application's active showcases. */
export const demoShowcases = (): Array<Record<string, unknown>> => SHOWCASES.map(showcaseJson);

interface ProductSeed {
  code: string;
  name: string;
  category: string;
  image?: string;
  unit?: string;
}

const P = {
  arroz: { code: '7891000100101', name: 'Arroz Tipo 1 5kg', category: 'Mercearia', image: 'arroz.svg' },
  feijao: { code: '7891000100202', name: 'Feijão Carioca 1kg', category: 'Mercearia', image: 'feijao.svg' },
  cafe: { code: '7891000100303', name: 'Café Torrado 500g', category: 'Mercearia', image: 'cafe.svg' },
  azeite: {
    code: '7891000100404',
    name: 'Azeite Extra Virgem 500ml',
    category: 'Mercearia',
    image: 'azeite.svg',
    unit: 'un',
  },
  leite: {
    code: '7891000100505',
    name: 'Leite Integral 1L',
    category: 'Laticínios',
    image: 'leite.svg',
    unit: 'lt',
  },
  mucarela: {
    code: '2000000000601',
    name: 'Queijo Muçarela',
    category: 'Laticínios',
    image: 'mucarela.svg',
    unit: 'kg',
  },
  refri: {
    code: '7891000100707',
    name: 'Refrigerante Cola 2L',
    category: 'Bebidas',
    image: 'refrigerante.svg',
  },
  cerveja: {
    code: '7891000100808',
    name: 'Cerveja Lata 350ml',
    category: 'Bebidas',
    image: 'cerveja.svg',
    unit: 'un',
  },
  banana: {
    code: '2000000000909',
    name: 'Banana Prata',
    category: 'Hortifrúti',
    image: 'banana.svg',
    unit: 'kg',
  },
  tomate: {
    code: '2000000001005',
    name: 'Tomate Italiano',
    category: 'Hortifrúti',
    image: 'tomate.svg',
    unit: 'kg',
  },
  sabao: {
    code: '7891000101106',
    name: 'Sabão em Pó 1kg',
    category: 'Limpeza',
    image: 'sabao.svg',
    unit: 'un',
  },
  detergente: { code: '7891000101207', name: 'Detergente Neutro 500ml', category: 'Limpeza', unit: 'un' },
  alface: {
    code: '2000000001401',
    name: 'Alface Crespa',
    category: 'Hortifrúti',
    image: 'alface.svg',
    unit: 'un',
  },
  maca: { code: '2000000001500', name: 'Maçã Gala', category: 'Hortifrúti', image: 'maca.svg', unit: 'kg' },
  picanha: {
    code: '2000000001302',
    name: 'Picanha Bovina',
    category: 'Açougue',
    image: 'picanha.svg',
    unit: 'kg',
  },
} satisfies Record<string, ProductSeed>;

/** The name of a demo product by its code: the picture of a product without one is drawn with it. */
export const demoProductName = (code: string): string | undefined =>
  Object.values(P).find((product: ProductSeed) => product.code === code)?.name;

interface OfferSeed {
  product: ProductSeed;
  /** Offer values beyond the product's own. */
  values: Record<string, string>;
  activation?: boolean;
  maximum?: number;
  exceptStores?: string;
}

/** Price texts in cents, so that derived prices round as a till does. */
const toCents = (price: number): number => Math.round(price * 100);
const priceText = (cents: number): string => (cents / 100).toFixed(2);
/** The price left after taking `percent` % off. */
const off = (cents: number, percent: number): string =>
  priceText(Math.round((cents * (100 - percent)) / 100));

/**
 * Offers of each showcase; prices vary a little from store to store. The first showcase leads the
 * home's week deals, so it holds only offers whose cards tell a price; the views of modalities 8 and
 * 9 (a number only, an empty box) are kept newest in the last showcase with offers.
 */
function offersFor(showcase: number, storeIndex: number): OfferSeed[] {
  const full = (price: number) => toCents(price) + storeIndex * 10;
  const cents = (price: number) => priceText(full(price));
  switch (showcase) {
    case 1:
      return [
        {
          product: P.arroz,
          values: {
            ID_MODALIDADE: '1',
            PORCENTAGEM_DESCONTO: '20',
            PRECO_INICIAL: cents(24.9),
            PRECO_FINAL: off(full(24.9), 20),
          },
          maximum: 2,
        },
        {
          product: P.cafe,
          values: { ID_MODALIDADE: '2', PRECO_INICIAL: cents(18.9), PRECO_FINAL: cents(14.9) },
          maximum: 1,
        },
        // The second unit's price: half the full one.
        {
          product: P.azeite,
          values: { ID_MODALIDADE: '5', DESCONTO: '50', PRECO_INICIAL: off(full(32.9), 50) },
        },
        {
          product: P.picanha,
          values: { ID_MODALIDADE: '2', PRECO_INICIAL: cents(79.9), PRECO_FINAL: cents(69.9) },
          exceptStores: '102;103',
        },
        // Invalid: the old price is below the new one.
        { product: P.feijao, values: { ID_MODALIDADE: '2', PRECO_INICIAL: '5.00', PRECO_FINAL: '6.00' } },
      ];
    case 2:
      return [
        {
          product: P.leite,
          values: {
            ID_MODALIDADE: '3',
            QUANTIDADE_LEVE: '3',
            QUANTIDADE_PAGUE: '2',
            PRECO_FINAL: cents(4.99),
          },
          maximum: 10,
        },
        {
          product: P.cerveja,
          values: { ID_MODALIDADE: '4', QUANTIDADE_A_PARTIR_DE: '6', PRECO_FINAL: cents(2.79) },
        },
        {
          product: P.sabao,
          values: { ID_MODALIDADE: '4', QUANTIDADE_A_PARTIR_DE: '2', PRECO_FINAL: cents(13.9) },
        },
        // No picture of its own.
        { product: P.detergente, values: { PRECO_FINAL: cents(2.49) } },
        // Invalid: "pay" quantity missing.
        { product: P.refri, values: { ID_MODALIDADE: '3', QUANTIDADE_LEVE: '2', PRECO_FINAL: cents(8.99) } },
      ];
    case 3:
      return [
        { product: P.alface, values: { ID_MODALIDADE: '8', PRECO_FINAL: cents(3.49) } },
        { product: P.maca, values: { ID_MODALIDADE: '9', DESCONTO: '2.00' } },
        {
          product: P.banana,
          values: { ID_MODALIDADE: '2', PRECO_INICIAL: cents(6.99), PRECO_FINAL: cents(4.99) },
          activation: true,
        },
        {
          product: P.tomate,
          values: {
            ID_MODALIDADE: '1',
            PORCENTAGEM_DESCONTO: '15',
            PRECO_INICIAL: cents(9.9),
            PRECO_FINAL: off(full(9.9), 15),
          },
        },
        { product: P.mucarela, values: { ID_MODALIDADE: '1', PRECO_INICIAL: cents(49.9), PRECO_FINAL: '' } },
      ];
    default:
      return [];
  }
}

/** Whether an offer's "EXCETO_LOJA" list (store codes separated by semicolons) names the store. */
const excludedAt = (exceptStores: string | undefined, storeCode: number): boolean =>
  (exceptStores ?? '').split(';').some((code) => code.trim() === String(storeCode));

/**
 * A creation moment `age` minutes before 01:00 UTC of the day: every offer is of the same day and
 * week whatever the weekday, so the home's week deals (this week's offers, oldest first) stay the same.
 */
function createdToday(now: Date, age: number): Date {
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 1, -age));
}

function offerJson(
  seed: OfferSeed,
  internalCode: number,
  storeCode: number,
  groupId: string,
  now: Date,
  age: number,
): Record<string, unknown> {
  const values: Record<string, string> = {
    CODIGO_PRODUTO: seed.product.code,
    NOME_PRODUTO: seed.product.name,
    CATEGORIA: seed.product.category,
    CODIGO_INTERNO: String(internalCode),
    CODIGO_PRECO: String(internalCode % 100),
    DATA_INICIO: dayFirst(daysFrom(now, -3, 0)),
    // Every other offer in ISO form: the back end writes both.
    VALIDADE:
      age % 2 === 0 ? dayFirst(daysFrom(now, 7, 23, 59, 59)) : isoLocal(daysFrom(now, 10, 23, 59, 59)),
    ...seed.values,
  };
  if (seed.product.image) values.IMAGEM = picture(seed.product.image);
  if (seed.product.unit) values.MEDIDA = seed.product.unit;
  if (seed.maximum !== undefined) values.QUANTIDADE_MAXIMA = String(seed.maximum);
  if (seed.activation) values.POSSUI_ATIVACAO = 'true';
  if (seed.exceptStores) values.EXCETO_LOJA = seed.exceptStores;
  return {
    DataCriacao: isoUtc(createdToday(now, age)),
    IdentificadorProduto: seed.product.code,
    GrupoOfertaId: groupId,
    ValoresCampos: Object.entries(values).map(([Key, Value]) => ({ Key, Value })),
    AdicionadoLista: false,
    Culture: 'pt-BR',
    CodigoLoja: storeCode,
    IdentificadorProdutoCodigo: seed.product.code,
    cosumida: false,
    estaAtivada: false,
  };
}

/** The offer groups of one store: one group per showcase. */
export function demoOfferGroups(
  storeCode: number,
  storeIndex: number,
  now: Date,
): Array<Record<string, unknown>> {
  return SHOWCASES.map((showcase, s) => {
    const groupId = `${showcase.id.slice(0, -4)}${String(storeCode).padStart(4, '0')}`;
    // An offer is not served at the stores it excludes; numbered before that, so it keeps its code.
    const offers = offersFor(showcase.order, storeIndex).flatMap((seed, i) =>
      excludedAt(seed.exceptStores, storeCode)
        ? []
        : [offerJson(seed, internalCodeOf(storeCode, showcase.order, i), storeCode, groupId, now, s + i)],
    );
    return {
      Id: groupId,
      Nome: showcase.name,
      Imagem: picture(showcase.image),
      RecomendacaoId: null,
      ClienteId: null,
      PossuiAtivacaoOferta: showcase.activation,
      MapeamentoVirine: showcaseJson(showcase),
      Ofertas: offers,
      FormaExibicaoOferta: 1,
      Banner: null,
    };
  });
}

/** The internal code of the n-th offer of a showcase at a store (as `demoOfferGroups` numbers them). */
export const internalCodeOf = (storeCode: number, showcaseOrder: number, n: number): number =>
  storeCode * 1000 + showcaseOrder * 10 + n;
