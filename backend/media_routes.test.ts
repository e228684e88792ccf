/*
 * Fetches demo pictures over HTTP and checks the text drawn in their SVG. One helper fetches a
 * picture and asserts its type, a second pulls out the width, font size and lines, and the tests
 * compare those lines and their estimated width.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type Backend } from './server';

describe('demo pictures', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0 });
  });
  afterAll(() => backend.close());

  // The type check keeps a JSON error reply from being read as a picture.
  const svgOf = async (path: string) => {
    const res = await fetch(`${backend.url}/main/imagens/${path}`);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    return res.text();
  };
  /** The lines drawn and the font size, with the picture's width. */
  const textOf = (svg: string) => ({
    width: Number(/width="(\d+)"/.exec(svg)?.[1]),
    size: Number(/font-size="(\d+)"/.exec(svg)?.[1]),
    lines: [...svg.matchAll(/<tspan[^>]*>([^<]*)<\/tspan>/g)].map((m) => m[1]),
  });

  it.each([
    [
      'a product without a picture of its own, by its name',
      'produto?codigo=7891000101207',
      ['Detergente', 'Neutro 500ml'],
    ],
    ['an unknown product, by its code', 'produto?codigo=123', ['Produto 123']],
    ['a wide showcase picture', 'vitrine-leve-mais.svg', ['Leve mais,', 'pague menos']],
    ['a short label', 'arroz.svg', ['Arroz 5kg']],
  ])('draws %s, every line inside the picture', async (_, path, lines) => {
    // At font size 20, "Produto 123" would be estimated at 11 × 0.6 × 20 = 132 wide. A width or
    // size not found becomes NaN, which fails the comparison.
    const text = textOf(await svgOf(path));
    expect(text.lines).toEqual(lines);
    // An average glyph is at most 0.6 of the font size wide.
    for (const line of text.lines) expect(line.length * 0.6 * text.size).toBeLessThanOrEqual(text.width);
  });

  it("draws a department's icon without text", async () => {
    expect(await svgOf('icone-hortifruti.svg')).not.toContain('<text');
  });
});
