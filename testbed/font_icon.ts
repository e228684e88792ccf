// Draws some glyphs of the icon font and a line of Poppins, and reports, per glyph,
// how many pixels it inked and a fingerprint of its drawing.
import '../src/app/core/style/fonts';
import { FontIcon } from '../src/app/core/icon/font_icon';
import type { IconData } from '../src/app/core/icon/icon_data';

const shown: Record<string, IconData> = {
  home: FontIcon.home,
  home_1: FontIcon.home_1,
  search: FontIcon.search,
  bag: FontIcon.bag,
  ticket: FontIcon.ticket,
  whats_1: FontIcon.whats_1,
  instagram: FontIcon.instagram,
};

interface GlyphReport {
  ink: number;
  fingerprint: string;
}

/**
 * Draws on a fresh 48 by 48 canvas, so no earlier glyph counts towards the result, and leaves the
 * canvas on the page to be looked at.
 */
function draw(glyph: IconData): GlyphReport {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 48;
  const ctx = canvas.getContext('2d')!;
  ctx.font = `40px ${glyph.fontFamily}`;
  ctx.textBaseline = 'alphabetic';
  ctx.fillText(glyph.text, 4, 40);
  const pixels = ctx.getImageData(0, 0, 48, 48).data;
  let ink = 0;
  let fingerprint = '';
  // Four bytes make a pixel and the fourth is its opacity, hence the start at 3; faint edge pixels
  // count as ink too.
  for (let i = 3; i < pixels.length; i += 4) {
    if (pixels[i] > 0) ink++;
    // Samples every 16th pixel (i = 3, 67, 131), three in each row, so the 2304 pixels give 144
    // digits.
    if (i % 64 === 3) fingerprint += pixels[i] > 127 ? '1' : '0';
  }
  document.getElementById('glyphs')!.append(canvas);
  return { ink, fingerprint };
}

async function run(): Promise<void> {
  // Canvas text does not wait for a font: drawn before this load ends, the glyphs would come out
  // in a fallback font.
  await document.fonts.load('40px FontIcon', FontIcon.home.text);
  await document.fonts.load('16px Poppins');
  const report: Record<string, GlyphReport> = {};
  for (const [name, glyph] of Object.entries(shown)) report[name] = draw(glyph);
  const line = document.createElement('p');
  line.style.fontFamily = 'Poppins';
  line.textContent = 'Ofertas da semana';
  document.body.append(line);
  // Set only after all drawing, so a `glyphReport` on the window is always complete.
  Object.assign(window, {
    glyphReport: report,
    fontIconLoaded: document.fonts.check('40px FontIcon', FontIcon.home.text),
    poppinsLoaded: document.fonts.check('16px Poppins', 'Ofertas'),
  });
}

void run();
