/**
 * Draws the stand-in pictures of every edition (its name and colours, our own artwork)
 * and the pictures shared by all editions, into public/assets/. Debian's Chromium renders
 * each picture from HTML with the app's own fonts (Poppins and the icon font).
 * Run: npx tsx tools/pictures/build_pictures.ts [--icons]
 */
import { mkdir, readFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { FontIcon } from '../../src/app/core/icon/font_icon';
import sharp, { type Sharp } from 'sharp';
import { requireChromium } from '../chromium_path';
import { EDITION_BRANDS, EDITION_ICONS, mixColor, splashColors } from '../../src/edition_brands';

/**
 * Counted from this script's own folder, so the pictures land in the same place whatever folder
 * the command is run from.
 */
const root = resolve(import.meta.dirname, '../..');
const out = (path: string) => resolve(root, 'public', path);

interface Edition {
  folder: string;
  name: string;
  primary: string;
  accent: string;
}

const EDITIONS: readonly Edition[] = EDITION_BRANDS.map((b) => ({
  folder: b.folder,
  name: b.appName,
  primary: b.primary,
  accent: b.accent,
}));

const mix = mixColor;

/** The colours one brightness folder draws with. */
interface Palette {
  edition: Edition;
  dark: boolean;
  /** Banner backgrounds. */
  strong: string;
  deep: string;
  /** Marks and text on the page's own background. */
  ink: string;
  /**
   * The sky behind the shop front in store_image.png, near black in the dark folder and white in
   * the light one.
   */
  surface: string;
  accent: string;
}

/**
 * The light banner colours come from splashColors, the same pair the splash gradient is drawn
 * with, while the dark ones are mixed from the primary colour towards black. The ink goes towards
 * white in the dark palette, because it is drawn straight on the page and has to stand out there.
 */
function palette(edition: Edition, dark: boolean): Palette {
  return dark
    ? {
        edition,
        dark,
        strong: mix(edition.primary, '#000000', 0.35),
        deep: mix(edition.primary, '#000000', 0.65),
        ink: mix(edition.primary, '#ffffff', 0.55),
        surface: '#1f1f1f',
        accent: mix(edition.accent, '#000000', 0.15),
      }
    : {
        edition,
        dark,
        strong: splashColors(edition.primary).top,
        deep: splashColors(edition.primary).bottom,
        ink: edition.primary,
        surface: '#ffffff',
        accent: edition.accent,
      };
}

const glyph = (icon: { text: string }, size: number, color: string) =>
  `<span style="font-family:FontIcon;font-size:${size}px;line-height:1;color:${color}">${icon.text}</span>`;

/**
 * Takes the first letter of the last word longer than two letters, so "Rede da Vila" keeps "Rede"
 * and "Vila" and gives "V". A one-word name is kept however short it is. A name of several words
 * must have at least one longer than two letters, since the chain reads the first item left after
 * filtering.
 */
const initials = (name: string) =>
  name
    .split(' ')
    .filter((w) => w.length > 2 || name.split(' ').length === 1)
    .slice(-1)[0]
    .slice(0, 1)
    .toUpperCase();

/** One picture: its path under public/, its size and its HTML body. */
type Picture = readonly [path: string, width: number, height: number, body: string];

const center = 'display:flex;align-items:center;justify-content:center;flex-direction:column;';

/**
 * The ring is a box shadow, so it is painted outside the circle and takes no room in the layout:
 * at size 112 it adds 8px on each side, which still fits the 160px high logo.
 */
function badge(p: Palette, size: number): string {
  return `<div style="${center}width:${size}px;height:${size}px;border-radius:50%;background:${p.strong};box-shadow:0 0 0 ${size / 14}px ${p.accent}">
    ${glyph(FontIcon.bag, size * 0.55, '#ffffff')}</div>`;
}

/**
 * Variant 1 puts the circles at the top right with the ticket icon; any other value puts them at
 * the bottom left with the bag. Text and icon sizes follow the height alone, so a 360px banner
 * gets a 47px title and a 780px one 101px.
 */
function banner(
  p: Palette,
  width: number,
  height: number,
  title: string,
  subtitle: string,
  variant: number,
): string {
  // Each circle is larger, fainter and 40px further in than the one before. For 780 by 360 and
  // variant 0 the radii are 180, 270 and 360, the centres lie at x 78, 118 and 158 with y 342, and
  // the opacities are 0.18, 0.13 and 0.08. The parts beyond the edge are cut off by the banner's
  // hidden overflow.
  const circles = [0, 1, 2]
    .map((i) => {
      const r = height * (0.5 + 0.25 * i);
      const x = variant === 1 ? width * 0.9 - i * 40 : width * 0.1 + i * 40;
      return `<circle cx="${x}" cy="${height * (variant === 1 ? 0.1 : 0.95)}" r="${r}" fill="${p.accent}" fill-opacity="${0.18 - i * 0.05}"/>`;
    })
    .join('');
  return `<div style="position:relative;width:${width}px;height:${height}px;background:${p.strong};overflow:hidden">
    <svg width="${width}" height="${height}" style="position:absolute;inset:0">${circles}</svg>
    <div style="position:absolute;inset:0;${center}color:#fff;text-align:center;padding:0 32px">
      ${glyph(variant === 1 ? FontIcon.ticketstar : FontIcon.bag, height * 0.22, p.accent)}
      <div style="font-weight:700;font-size:${Math.round(height * 0.13)}px;margin-top:${height * 0.04}px">${title}</div>
      <div style="font-weight:400;font-size:${Math.round(height * 0.065)}px;opacity:.9">${subtitle}</div>
    </div></div>`;
}

/**
 * The dark folder reverses the pair: a white disc with the icon in the edition's unmixed primary
 * colour.
 */
function socialIcon(p: Palette, icon: { text: string }): string {
  const [back, fore] = p.dark ? ['#ffffff', p.edition.primary] : [p.strong, '#ffffff'];
  return `<div style="${center}width:96px;height:96px;border-radius:50%;background:${back}">${glyph(icon, 56, fore)}</div>`;
}

/** Drawn large enough for the biggest installed icon, which is made from it. */
function appIcon(edition: Edition): Picture {
  return [
    `assets/clients/${edition.folder}/app_icon.png`,
    512,
    512,
    `<div style="${center}width:512px;height:512px;border-radius:112px;background:${palette(edition, false).strong}">
      ${glyph(FontIcon.bag, 300, '#ffffff')}</div>`,
  ];
}

/**
 * The installed app's icons and the favicon, made from the edition's "app_icon.png": the
 * maskable one fills its square with the icon's colour and keeps the drawing inside the
 * safe circle that launchers crop to.
 */
async function editionIcons(edition: Edition): Promise<void> {
  const dir = `assets/clients/${edition.folder}`;
  // Reads the file that draw has written, so the edition's app icon must be drawn before this
  // runs; a missing file rejects and ends the run.
  const icon = await readFile(out(`${dir}/app_icon.png`));
  const png = (image: Sharp) => image.png({ palette: true, quality: 90, effort: 8, compressionLevel: 9 });
  await png(sharp(icon).resize(192, 192)).toFile(out(`${dir}/${EDITION_ICONS.any192}`));
  await png(sharp(icon).resize(512, 512)).toFile(out(`${dir}/${EDITION_ICONS.any512}`));
  await png(sharp(icon).resize(48, 48)).toFile(out(`${dir}/${EDITION_ICONS.favicon}`));
  // 410 of 512 is about 80% of the side, which leaves a 51px margin all round once centred.
  const inner = await sharp(icon).resize(410, 410).toBuffer();
  // The primary colour fills that margin and also shows through the transparent rounded corners of
  // the app icon, so the result has no see-through pixels.
  await png(
    sharp({ create: { width: 512, height: 512, channels: 4, background: edition.primary } }).composite([
      { input: inner, gravity: 'center' },
    ]),
  ).toFile(out(`${dir}/${EDITION_ICONS.maskable512}`));
}

/**
 * Returns descriptions only; nothing is rendered until draw takes them. The splash and the app
 * icon exist once per edition and use the light palette, while the rest is repeated for both
 * brightness folders under the same file names.
 */
function editionPictures(edition: Edition): Picture[] {
  const base = `assets/clients/${edition.folder}`;
  const pictures: Picture[] = [];
  const light = palette(edition, false);
  pictures.push([
    `${base}/splash.png`,
    780,
    1688,
    `<div style="${center}width:780px;height:1688px;background:linear-gradient(180deg,${light.strong},${light.deep});color:#fff">
      ${badge(light, 300)}
      <div style="font-weight:700;font-size:64px;margin-top:72px;text-align:center;padding:0 40px">${edition.name}</div>
      <div style="font-size:32px;opacity:.85;margin-top:12px">Ofertas exclusivas para você</div></div>`,
  ]);
  pictures.push(appIcon(edition));
  for (const dark of [false, true]) {
    const p = palette(edition, dark);
    // The light pictures go into the folder called "brightness", not "light".
    const dir = `${base}/${dark ? 'dark' : 'brightness'}`;
    // Names over 12 characters get the smaller logo type, as padding, badge and gap leave 316 of
    // the 480px for text. In store_image.png the order of the elements matters: the awning ends at
    // 120px and is painted over the wall, which starts at 110px, so no gap shows between them.
    pictures.push(
      [
        `${dir}/logo.png`,
        480,
        160,
        `<div style="display:flex;align-items:center;gap:20px;width:480px;height:160px;padding:0 16px;box-sizing:border-box">
          ${badge(p, 112)}
          <div style="font-weight:700;font-size:${edition.name.length > 12 ? 34 : 46}px;line-height:1.05;color:${p.ink}">${edition.name}</div></div>`,
      ],
      [
        `${dir}/banner_login_logo.png`,
        780,
        360,
        banner(p, 780, 360, edition.name, 'Entre e aproveite suas ofertas', 0),
      ],
      [
        `${dir}/banner_login_logo_2.png`,
        780,
        360,
        banner(p, 780, 360, edition.name, 'Acesse com sua senha', 1),
      ],
      [`${dir}/banner_initial_logo.png`, 780, 780, banner(p, 780, 780, edition.name, 'Bem-vindo!', 0)],
      [
        `${dir}/success_change_password.png`,
        400,
        400,
        `<div style="${center}width:400px;height:400px">
          <div style="${center}width:300px;height:300px;border-radius:50%;background:${p.accent}">
          ${glyph(FontIcon.shielddone, 190, p.dark ? '#1f1f1f' : '#ffffff')}</div></div>`,
      ],
      [
        `${dir}/profile_bar_logo_icon.png`,
        160,
        160,
        `<div style="${center}width:160px;height:160px;border-radius:50%;background:${p.strong};color:#fff;font-weight:700;font-size:84px;box-shadow:inset 0 0 0 8px ${p.accent}">${initials(edition.name)}</div>`,
      ],
      [
        `${dir}/store_image.png`,
        480,
        300,
        `<div style="position:relative;width:480px;height:300px;background:${p.surface};overflow:hidden">
          <div style="position:absolute;left:40px;right:40px;top:110px;bottom:0;background:${mix(p.edition.primary, p.dark ? '#000000' : '#ffffff', 0.75)}"></div>
          <div style="position:absolute;left:24px;right:24px;top:40px;height:80px;background:repeating-linear-gradient(90deg,${p.strong} 0 48px,${p.accent} 48px 96px);border-radius:12px 12px 0 0"></div>
          <div style="position:absolute;left:0;right:0;top:140px;text-align:center;font-weight:700;font-size:30px;color:${p.ink}">${edition.name}</div>
          <div style="position:absolute;left:190px;width:100px;top:200px;bottom:0;background:${p.strong};border-radius:8px 8px 0 0"></div></div>`,
      ],
      [`${dir}/social_icons/whatsapp.png`, 96, 96, socialIcon(p, FontIcon.whats)],
      [`${dir}/social_icons/website.png`, 96, 96, socialIcon(p, FontIcon.discovery)],
      [`${dir}/social_icons/youtube.png`, 96, 96, socialIcon(p, FontIcon.play)],
      [`${dir}/social_icons/instagram.png`, 96, 96, socialIcon(p, FontIcon.instagram)],
      [`${dir}/social_icons/facebook.png`, 96, 96, socialIcon(p, FontIcon.facebook)],
    );
  }
  return pictures;
}

/**
 * These use fixed colours instead of a palette, so one copy serves all editions.
 */
const SHARED: readonly Picture[] = [
  [
    'assets/images/image_not_found.png',
    400,
    400,
    `<div style="${center}width:400px;height:400px;background:#eeeeee;color:#9e9e9e">
      ${glyph(FontIcon.image, 150, '#bdbdbd')}<div style="font-size:26px;margin-top:16px">Imagem indisponível</div></div>`,
  ],
  [
    'assets/images/banner_e-commerce.png',
    780,
    300,
    `<div style="${center}width:780px;height:300px;background:linear-gradient(135deg,#4CBF5F,#2E7D3A);color:#fff">
      ${glyph(FontIcon.buy, 96, '#ffffff')}<div style="font-weight:700;font-size:48px">Compre online</div>
      <div style="font-size:24px;opacity:.9">Receba em casa ou retire na loja</div></div>`,
  ],
  [
    'assets/images/scratcher.png',
    600,
    400,
    `<div style="${center}width:600px;height:400px;background:repeating-linear-gradient(45deg,#b8b8b8 0 14px,#cfcfcf 14px 28px);color:#5f5f5f">
      ${glyph(FontIcon.discount, 110, '#8a8a8a')}<div style="font-weight:700;font-size:48px">Raspe aqui</div></div>`,
  ],
];

function allPictures(): Picture[] {
  return [...EDITIONS.flatMap(editionPictures), ...SHARED];
}

/**
 * The fonts are embedded as data URLs because setContent gives the page no file address from which
 * it could load them. Weights 400 and 700 are the ones the pictures use; another weight in the
 * HTML would need its own face here.
 */
async function fontFaces(): Promise<string> {
  const data = async (path: string, type: string) =>
    `url(data:${type};base64,${(await readFile(resolve(root, path))).toString('base64')})`;
  const poppins = async (weight: number) =>
    `@font-face{font-family:Poppins;font-weight:${weight};src:${await data(`node_modules/@fontsource/poppins/files/poppins-latin-${weight}-normal.woff2`, 'font/woff2')}}`;
  return [
    await poppins(400),
    await poppins(700),
    `@font-face{font-family:FontIcon;src:${await data('src/app/core/style/fonts/font_icon.woff', 'font/woff')}}`,
  ].join('\n');
}

/**
 * The page is reused from picture to picture, so the calls must be awaited one after another. The
 * viewport is set first because the screenshot covers exactly that area, which makes it the size
 * of the file.
 */
async function draw(page: Page, faces: string, [path, width, height, body]: Picture): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><head><style>${faces}\nhtml,body{margin:0;background:transparent;font-family:Poppins}</style></head><body>${body}</body></html>`,
  );
  // Without this wait the screenshot could be taken before the embedded fonts are ready, with
  // fallback letters and missing icons.
  await page.evaluate(() => document.fonts.ready);
  await mkdir(dirname(out(path)), { recursive: true });
  // Leaves out the browser's white backdrop; together with the transparent body it keeps the area
  // around round badges and icon corners see-through.
  const shot = await page.screenshot({ omitBackground: true });
  // A palette keeps our flat artwork sharp at a fraction of the bytes (faster first paint).
  await sharp(shot).png({ palette: true, quality: 90, effort: 8, compressionLevel: 9 }).toFile(out(path));
}

async function main(): Promise<void> {
  // Throws when no Chromium is found, before anything is launched or written.
  const executablePath = requireChromium();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    const faces = await fontFaces();
    // "--icons" redraws only the app icons and what is made from them.
    const pictures = process.argv.includes('--icons') ? EDITIONS.map(appIcon) : allPictures();
    for (const picture of pictures) await draw(page, faces, picture);
    // Runs after the whole drawing loop, since each set is scaled from the app icon just written.
    // Both modes draw that icon, so "--icons" refreshes the sets too.
    for (const edition of EDITIONS) await editionIcons(edition);
    console.log(`${pictures.length} pictures and ${EDITIONS.length} icon sets written under public/assets/`);
  } finally {
    // Closes the browser even when a picture fails; the error still goes on and ends the script.
    await browser.close();
  }
}

// Draws only when run as a script, so importing the module starts no browser. The path is turned
// into a file URL because import.meta.url is one.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await main();
}
