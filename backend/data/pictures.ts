/*
 * Draws the demo pictures as SVG text on demand, so no image files are needed. Data records hold
 * an address made from a picture's name; when that name is asked for, its table entry supplies a
 * label and a hue, and the drawing is composed from them. Labels are split into at most two lines
 * and sized to the width of the canvas, while icon entries take a separate path that draws a shape
 * without text. The same name always gives the same drawing.
 */
import { ownEntry } from '../http';
import { here } from './here';

/** The stand-in's pictures: small drawings made on request, named by their address. */
const PICTURES: Record<string, { label: string; hue: number; wide?: boolean; icon?: boolean }> = {
  'arroz.svg': { label: 'Arroz 5kg', hue: 40 },
  'feijao.svg': { label: 'Feijão 1kg', hue: 20 },
  'cafe.svg': { label: 'Café 500g', hue: 25 },
  'azeite.svg': { label: 'Azeite 500ml', hue: 70 },
  'leite.svg': { label: 'Leite 1L', hue: 210 },
  'mucarela.svg': { label: 'Muçarela', hue: 50 },
  'refrigerante.svg': { label: 'Refrigerante 2L', hue: 0 },
  'cerveja.svg': { label: 'Cerveja 350ml', hue: 45 },
  'banana.svg': { label: 'Banana', hue: 55 },
  'tomate.svg': { label: 'Tomate', hue: 5 },
  'sabao.svg': { label: 'Sabão em pó', hue: 190 },
  'alface.svg': { label: 'Alface', hue: 110 },
  'maca.svg': { label: 'Maçã', hue: 350 },
  'picanha.svg': { label: 'Picanha', hue: 355 },
  'vitrine-semana.svg': { label: 'Ofertas da semana', hue: 140, wide: true },
  'vitrine-leve-mais.svg': { label: 'Leve mais, pague menos', hue: 270, wide: true },
  'vitrine-hortifruti.svg': { label: 'Hortifrúti', hue: 100, wide: true },
  'vitrine-bebidas.svg': { label: 'Bebidas', hue: 220, wide: true },
  'vitrine-vazia.svg': { label: 'Em breve', hue: 0, wide: true },
  'banner-1.svg': { label: 'Semana do Cliente', hue: 150, wide: true },
  'banner-2.svg': { label: 'Hortifrúti fresquinho', hue: 95, wide: true },
  'banner-3.svg': { label: 'Baixe, ative, economize', hue: 260, wide: true },
  'banner-inferior.svg': { label: 'Compre pela loja virtual', hue: 30, wide: true },
  'feed-receita.svg': { label: 'Receita da semana', hue: 15, wide: true },
  'feed-dicas.svg': { label: 'Dicas de economia', hue: 180, wide: true },
  'promocao.svg': { label: 'Promoção: ganhe 10% no app', hue: 330, wide: true },
  'categoria-hortifruti.svg': { label: 'Hortifrúti', hue: 100 },
  'categoria-mercearia.svg': { label: 'Mercearia', hue: 35 },
  'categoria-bebidas.svg': { label: 'Bebidas', hue: 220 },
  'categoria-laticinios.svg': { label: 'Laticínios', hue: 55 },
  'categoria-limpeza.svg': { label: 'Limpeza', hue: 190 },
  'categoria-acougue.svg': { label: 'Açougue', hue: 0 },
  // Drawn at icon size beside a department's name: no text of its own.
  'icone-hortifruti.svg': { label: '', hue: 100, icon: true },
  'tutorial-1.svg': { label: 'Escolha sua loja', hue: 200 },
  'tutorial-2.svg': { label: 'Ative ofertas', hue: 140 },
  'tutorial-3.svg': { label: 'Economize no caixa', hue: 40 },
  'regulamento.svg': { label: 'Regulamento', hue: 230, wide: true },
  'contato.svg': { label: 'Fale conosco', hue: 200, wide: true },
  'completar-cadastro.svg': { label: 'Complete seu cadastro', hue: 160, wide: true },
  'loja-virtual.svg': { label: 'Loja virtual', hue: 30, wide: true },
  'cashback.svg': { label: 'Cashback Marvex', hue: 160, wide: true },
  'sorteio.svg': { label: 'Sorteio de prêmios', hue: 280, wide: true },
  'roleta.svg': { label: 'Roleta Premiada', hue: 10, wide: true },
  'cartas.svg': { label: 'Cartas da Sorte', hue: 300, wide: true },
  'raspadinha.svg': { label: 'Raspadinha', hue: 50, wide: true },
  'premio-vale.svg': { label: 'Vale R$ 20', hue: 120 },
  'premio-cafe.svg': { label: 'Café 500g', hue: 25 },
};

/** The address of one of the stand-in's pictures. */
export const picture = (name: string): string => here(`/main/imagens/${name}`);

/**
 * Writes the five characters that matter in XML as decimal character references, so a label cannot
 * break the markup around it. One pass over the text means that the ampersands it adds are not
 * escaped again.
 */
const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A long label in two lines, split at the blank nearest its middle. */
function linesOf(label: string): string[] {
  const blanks = [...label].flatMap((c, i) => (c === ' ' ? [i] : []));
  // The check for no blanks also protects the reduce below, which has no starting value and would
  // throw on an empty list. A long single word therefore stays on one line and is made smaller
  // instead.
  if (label.length <= 14 || blanks.length === 0) return [label];
  const middle = label.length / 2;
  // 'Leve mais, pague menos' has 22 characters and blanks at 4, 10 and 16; the middle is 11, so it
  // splits at 10. On a tie the strict comparison keeps the earlier blank: 'Ofertas da semana' has
  // blanks at 7 and 10 around 8.5 and becomes 'Ofertas' and 'da semana'.
  const at = blanks.reduce((best, i) => (Math.abs(i - middle) < Math.abs(best - middle) ? i : best));
  return [label.slice(0, at), label.slice(at + 1)];
}

/**
 * Takes any label, not just those in the table, and escapes it. The hue goes into the markup as it
 * is and is expected to be a number of degrees.
 */
export function drawing(label: string, hue: number, wide = false): string {
  const [w, h] = wide ? [720, 320] : [320, 320];
  const lines = linesOf(label);
  // As large as fits: the pictures are shown small (a showcase tile, an offer card).
  const longest = Math.max(1, ...lines.map((line) => line.length));
  // Counts a character as 0.6 of the font size wide and lets the longest line fill 85% of the
  // width, up to a cap. 'Refrigerante 2L' on a square has a longest line of 12: 272 / 7.2 rounds
  // down to 37. A wide picture with a line of 11 would allow 92 and is capped at 72. An empty
  // label counts as length 1, which avoids dividing by zero.
  const size = Math.min(wide ? 72 : 48, Math.floor((w * 0.85) / (0.6 * longest)));
  // Each offset is relative to the line before. With two lines, the first moves up 0.55em and the
  // second down 1.1em from there, ending 0.55em below the anchor, so the pair is centred on the
  // place a single line would take.
  const first = lines.length === 1 ? 0 : -0.55;
  const spans = lines
    .map((line, i) => `<tspan x="50%" dy="${i === 0 ? first : 1.1}em">${escapeXml(line)}</tspan>`)
    .join('');
  // The namespace is required for a browser to show the SVG as an image of its own. Background,
  // circle and text share one hue and differ mainly in lightness (88%, 60%, 25%), which keeps the
  // text readable whatever the hue.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" rx="24" fill="hsl(${hue},70%,88%)"/>` +
    `<circle cx="${w - 60}" cy="60" r="36" fill="hsl(${hue},65%,60%)"/>` +
    `<text x="50%" y="58%" text-anchor="middle" font-family="sans-serif" font-size="${size}" ` +
    `fill="hsl(${hue},60%,25%)">${spans}</text></svg>`
  );
}

/** A fruit with its leaf, for a department's icon. */
const iconDrawing = (hue: number): string =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
  `<circle cx="48" cy="56" r="32" fill="hsl(${hue},60%,40%)"/>` +
  `<path d="M48 26C52 12 66 8 76 10C72 22 60 28 48 26Z" fill="hsl(${hue},55%,28%)"/></svg>`;

/** The SVG text of a named picture, or undefined. */
export function namedPicture(name: string): string | undefined {
  // The name is the table key with its '.svg' ending and without any path. An unknown name ends in
  // undefined, so the caller has to handle that case.
  const entry = ownEntry(PICTURES, name);
  if (!entry) return undefined;
  // The icon flag is tested first because an icon's label is empty and the normal drawing would
  // come out without text. An entry with no wide flag falls back to the square format.
  return entry.icon ? iconDrawing(entry.hue) : drawing(entry.label, entry.hue, entry.wide);
}
