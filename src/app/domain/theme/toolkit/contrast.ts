import type { Color } from './swatch_color';

function luminance(color: Color): number {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

function mix(color: Color, toward: Color, amount: number): Color {
  const part = (shift: number) => {
    const from = (color >>> shift) & 0xff;
    const to = (toward >>> shift) & 0xff;
    return Math.round(from + (to - from) * amount) << shift;
  };
  return ((0xff << 24) | part(16) | part(8) | part(0)) >>> 0;
}

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/** `color` as it shows over the opaque `background`. */
function over(color: Color, background: Color): Color {
  return mix(background, (color | 0xff000000) >>> 0, (color >>> 24) / 255);
}

/** The nearest shade of `color` (mixed towards black or white) that reads on `background`, and how far it moved. */
function nearestReadable(color: Color, background: Color, ratio: number): { shade: Color; moved: number } {
  // A see-through page shows the white of the document under it.
  if (background >>> 24 !== 0xff) background = WHITE;
  const seen = over(color, background);
  // A see-through colour that reads as it shows stays as it is.
  if (contrastRatio(seen, background) >= ratio) return { shade: color, moved: 0 };
  const toward = contrastRatio(BLACK, background) >= contrastRatio(WHITE, background) ? BLACK : WHITE;
  for (let step = 1; step <= 40; step++) {
    const shade = mix(seen, toward, step / 40);
    if (contrastRatio(shade, background) >= ratio) return { shade, moved: step };
  }
  return { shade: toward, moved: 41 };
}

/**
 * The colour itself when text in it is readable on `background` (contrast 4.5:1, or
 * `ratio`), else the nearest shade of it that is: the edition's hue, only as much lighter
 * or darker as needed. Hints in the theme's light greys would be unreadable.
 */
export function readableOn(color: Color, background: Color, ratio = 4.5): Color {
  return nearestReadable(color, background, ratio).shade;
}

/**
 * A label and its fill made readable together by moving whichever of the two needs the
 * smaller change: a white label on a mid-tone fill keeps its white on a deeper fill, a
 * pale label on a pale fill gets darker itself.
 */
export function readablePair(text: Color, fill: Color, ratio = 4.5): { text: Color; fill: Color } {
  const label = nearestReadable(text, fill, ratio);
  if (label.moved === 0) return { text, fill };
  const ground = nearestReadable(fill, text, ratio);
  return ground.moved < label.moved ? { text, fill: ground.shade } : { text: label.shade, fill };
}
