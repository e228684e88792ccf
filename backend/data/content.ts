/*
 * Produces the editorial records of the demo chain: banners, feed posts, questions and one
 * promotion. The list functions each use a local builder that turns a few arguments into a full
 * record, with dates counted from the moment passed in. Picture addresses and shop links carry a
 * mark that has to be completed for the request before the records are usable by a client. Nothing
 * is filtered or sorted here, so inactive and unordered entries reach the caller as written.
 */
import { daysFrom, isoLocal, isoUtc } from './dates';
import { here } from './here';
import { DEMO_APPLICATION_ID } from './offers';
import { picture } from './pictures';

export function demoBanners(now: Date): Array<Record<string, unknown>> {
  // The number serves as last digit of the id, picture number and display order at once. It must
  // stay a single digit, since the id's last group has room for just one, and a matching banner
  // picture must exist. Display runs from 5 days ago to 25 days ahead.
  const banner = (n: number, name: string, title: string, link: string) => ({
    Id: `b4a7e0f2-0000-4000-8000-00000000000${n}`,
    DataCriacao: isoUtc(daysFrom(now, -10)),
    DataAlteracao: isoUtc(daysFrom(now, -2)),
    Nome: name,
    CaminhoImagem: picture(`banner-${n}.svg`),
    Title: title,
    Link: link,
    OrdemExibicao: n,
    DataInicioExibicao: isoUtc(daysFrom(now, -5)),
    DataFimExibicao: isoUtc(daysFrom(now, 25)),
    Ativo: true,
  });
  return [
    banner(1, 'semana-do-cliente', 'Semana do Cliente', ''),
    banner(2, 'loja-virtual', 'Hortifrúti fresquinho', here('/main/loja-virtual/')),
    banner(3, 'app', 'Baixe, ative, economize', ''),
  ];
}

export function demoFeed(now: Date): Array<Record<string, unknown>> {
  // The number is also the age in days, so post 1 is both the newest and the first in priority.
  // Creation dates are in UTC while the display window is local time without a zone; readers must
  // parse the two differently.
  const post = (
    n: number,
    name: string,
    title: string,
    content: string,
    image: string,
    link: string | null,
  ) => ({
    Id: `f33d0a11-0000-4000-8000-00000000000${n}`,
    DataCriacao: isoUtc(daysFrom(now, -n)),
    DataAlteracao: isoUtc(daysFrom(now, -n)),
    Nome: name,
    Titulo: title,
    Conteudo: content,
    UrlImagem: picture(image),
    Link: link,
    Prioridade: n,
    DataInicioExibicao: isoLocal(daysFrom(now, -n)),
    DataFimExibicao: isoLocal(daysFrom(now, 30)),
    Ativo: true,
  });
  return [
    post(
      1,
      'receita-da-semana',
      'Receita da semana: arroz de forno',
      '<p>Aproveite as <b>ofertas de arroz</b> e prepare um arroz de forno para a família.</p>',
      'feed-receita.svg',
      null,
    ),
    post(
      2,
      'dicas-de-economia',
      'Cinco dicas para economizar no mercado',
      '<ul><li>Faça uma lista de compras</li><li>Ative as ofertas antes de sair de casa</li></ul>',
      'feed-dicas.svg',
      here('/main/loja-virtual/'),
    ),
  ];
}

/** The chain's questions, not in display order; one inactive, answers in HTML, one with a link. */
export function demoFaq(now: Date): Array<Record<string, unknown>> {
  // Id number and display order are separate arguments, so an entry can be moved without changing
  // its id.
  const entry = (n: number, order: number, question: string, answer: string, active = true) => ({
    Id: `fa900000-0000-4000-8000-00000000000${n}`,
    DataCriacao: isoUtc(daysFrom(now, -30)),
    DataAlteracao: isoUtc(daysFrom(now, -30)),
    Pergunta: question,
    Resposta: answer,
    OrdemExibicao: order,
    Ativo: active,
  });
  // Listed as 3, 1, 2, 4 so that a reader has to sort by display order. The second question starts
  // with blanks, which shows whether the text is trimmed, and the fourth is inactive.
  return [
    entry(
      3,
      3,
      'Posso trocar minha loja favorita?',
      '<p>Sim. No menu, abra <b>Lojas</b> e escolha outra loja.</p>',
    ),
    entry(
      1,
      1,
      'Como ativo uma oferta?',
      '<p>Escolha a oferta na vitrine e toque em <b>"Ativar"</b>.</p><ul><li>O desconto vale no caixa.</li><li>Ofertas ativadas ficam marcadas.</li></ul>',
    ),
    entry(
      2,
      2,
      '  Preciso apresentar algo no caixa?',
      `<p>Informe seu CPF no caixa: as ofertas ativadas são aplicadas no cupom fiscal.</p><p>Veja o <a href="${here('/main/loja-virtual/')}">regulamento completo</a>.</p>`,
    ),
    entry(4, 4, 'O aplicativo tem custo?', '<p>Não. O aplicativo é gratuito.</p>', false),
  ];
}

export const DEMO_PROMOTION_OBJECT_ID = 'promo-semana-do-cliente';

export function demoPromotion(now: Date): Record<string, unknown> {
  // Created 2 days ago, running from yesterday to 6 days ahead, a span of 7 days. The file member
  // holds a bare picture name, not a full address as the banners and posts do.
  return {
    Id: 'c0ffee00-0000-4000-8000-000000000001',
    Nome: 'Semana do Cliente',
    ObjectId: DEMO_PROMOTION_OBJECT_ID,
    NomeArquivo: 'promocao.svg',
    DataInicio: isoUtc(daysFrom(now, -1)),
    DataFim: isoUtc(daysFrom(now, 6)),
    DataCriacao: isoUtc(daysFrom(now, -2)),
    Ativo: true,
    AplicativoId: DEMO_APPLICATION_ID,
    DesativarPromocoesAnteriores: false,
  };
}
