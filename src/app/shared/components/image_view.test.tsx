/*
 * Checks how a source text is sorted into a kind, then what `ImageView` draws for each kind and at
 * each stage of a download. The fixture's `images` decides what a web address yields and can hold
 * an answer back, so the loading stage can be seen. Load and error events are sent by hand. Most
 * checks read `data-image-state`, which names the stage on show.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getTypeImage, ImageType } from './image_type';
import { ImageView } from './image_view';
import { renderShared, setUpSharedViews, tearDownSharedViews, type Fixture } from './shared_views_fixture';

describe('getTypeImage', () => {
  it.each<[string, ImageType]>([
    ['59540', ImageType.icon],
    [' -12 ', ImageType.icon],
    ['0xe88a', ImageType.icon],
    ['+7', ImageType.icon],
    ['https://cdn.example.com/offer.png', ImageType.url],
    ['http://localhost:8080/a', ImageType.url],
    ['ftp://10.0.0.1/a.jpg', ImageType.url],
    // A remote vector is a web picture, not a packaged asset.
    ['https://cdn.example.com/logo.svg', ImageType.url],
    ['assets/images/facebook.svg', ImageType.svg],
    ['.svg', ImageType.asset],
    ['cdn.example.com/offer.png', ImageType.asset],
    ['assets/images/logo.png', ImageType.asset],
    ['12a', ImageType.asset],
    ['http://x', ImageType.asset],
  ])('%s is %s', (source, kind) => {
    expect(getTypeImage(source)).toBe(kind);
  });
});

let fixture: Fixture;
/**
 * The object addresses made and not yet revoked, with their bytes. Finding an image's address here
 * shows that the view still holds it.
 */
let urls: Map<string, Blob>;

beforeAll(() => {
  // jsdom has no object addresses; the views only need distinct texts.
  urls = new Map();
  let next = 0;
  URL.createObjectURL = (blob: Blob) => {
    const url = `blob:test/${next++}`;
    urls.set(url, blob);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void urls.delete(url);
});

beforeEach(() => {
  fixture = setUpSharedViews();
});

// Views are unmounted first, so their effect cleanups run while the fixture is still in place.
afterEach(() => {
  cleanup();
  tearDownSharedViews();
});

/**
 * The first image in the view or null. It may be the placeholder's, so callers also check its
 * address or state.
 */
function picture(container: HTMLElement) {
  return container.querySelector('img');
}

/** What the browser does with an image it cannot load or decode. */
function fail(image: HTMLImageElement) {
  // `act` renders the state change that the event causes before the next assertion runs.
  act(() => void image.dispatchEvent(new Event('error')));
}

describe('ImageView', () => {
  it('draws a code point as a Material Icons glyph at the view width', () => {
    const { container } = renderShared(<ImageView source="59540" width={32} />);
    const glyph = container.querySelector('[data-code-point]') as HTMLElement;
    expect(glyph.dataset.codePoint).toBe('59540');
    expect(glyph.style.fontFamily).toContain('Material Icons');
    expect(glyph.style.fontSize).toBe('32px');
  });

  it('draws a shipped asset at its address and size at once, and the placeholder at its own size when it is not shipped', () => {
    const { container, rerender } = renderShared(
      <ImageView source="assets/images/logo.png" width={100} height={50} />,
    );
    const shown = picture(container)!;
    expect(shown.dataset.imageState).toBe('asset');
    expect(shown.getAttribute('src')).toBe('/assets/images/logo.png');
    expect([shown.getAttribute('width'), shown.getAttribute('height'), shown.style.width]).toEqual([
      '100',
      '50',
      '100px',
    ]);

    rerender(
      <ImageView
        source="assets/images/missing.png"
        width={100}
        height={50}
        placeholderWidth={20}
        placeholderHeight={10}
      />,
    );
    // A new source is tried afresh; its image element fails to load.
    expect(picture(container)!.getAttribute('src')).toBe('/assets/images/missing.png');
    fail(picture(container)!);
    const placeholder = container.querySelector('[data-image-state=placeholder] img') as HTMLImageElement;
    expect(placeholder.getAttribute('src')).toBe('/assets/images/image_not_found.png');
    // The placeholder's own 20 × 10 wins over the view's 100 × 50, which it would take if no
    // placeholder size were given.
    expect(placeholder.style.width).toBe('20px');
    expect(placeholder.style.height).toBe('10px');
  });

  it('draws the facebook vector at its own size and other vectors in the given box', () => {
    const { container } = renderShared(
      <>
        <ImageView source="assets/images/facebook.svg" width={100} height={50} />
        <ImageView source="assets/images/check.svg" width={100} height={50} />
      </>,
    );
    const [facebook, check] = Array.from(container.querySelectorAll('img'));
    // No style and no width attribute: the given 100 × 50 is ignored for this file, while the
    // other vector carries it on its parent.
    expect(facebook.getAttribute('style')).toBeNull();
    expect(facebook.getAttribute('width')).toBeNull();
    expect((check.parentElement as HTMLElement).style.width).toBe('100px');
  });

  // The first failure swaps in the placeholder, which is drawn with `fallback` false. The second
  // meets that false and ends in the empty box, so a missing placeholder cannot call for itself
  // again.
  it('ends in an empty box when the placeholder itself cannot be had', () => {
    const { container } = renderShared(
      <ImageView
        source="assets/none.png"
        placeholderSource="assets/none_either.png"
        width={40}
        height={40}
      />,
    );
    fail(picture(container)!);
    expect(picture(container)!.getAttribute('src')).toBe('/assets/none_either.png');
    fail(picture(container)!);
    expect(container.querySelector('[data-image-state=empty]')).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });

  it("keeps the picture's box with a 30-wide progress bar while a web picture downloads, then the cached bytes", async () => {
    const url = 'https://cdn.example.com/p.png';
    // Held before the view is put up; otherwise the bytes could arrive before the loading box is
    // looked at.
    fixture.images.hold(url);
    fixture.images.set(url, { kind: 'blob', blob: new Blob(['png'], { type: 'image/png' }) });
    const { container } = renderShared(<ImageView source={url} width={80} height={60} />);
    const bar = screen.getByRole('progressbar', { name: 'Carregando imagem' });
    // Two steps up from the bar: the 30-wide span around it, then the loading box with the state
    // and size.
    const box = bar.parentElement!.parentElement!;
    expect([box.dataset.imageState, box.style.width, box.style.height]).toEqual(['loading', '80px', '60px']);
    act(() => fixture.images.release(url));
    await waitFor(() => expect(picture(container)?.dataset.imageState).toBe('cached'));
    expect(urls.get(picture(container)!.src)).toBeDefined();
  });

  it('remembers a web picture’s size, and gives it that box from the first frame the next time', async () => {
    const url = 'https://cdn.example.com/tile.png';
    fixture.images.set(url, { kind: 'blob', blob: new Blob(['png'], { type: 'image/png' }) });
    const first = renderShared(<ImageView source={url} width={80} />);
    await waitFor(() => expect(picture(first.container)).not.toBeNull());
    const drawn = picture(first.container)!;
    // No real picture is loaded here, so the natural size is set by hand. It must be there before
    // the load event, whose handler reads it and remembers it for this address.
    Object.defineProperties(drawn, { naturalWidth: { value: 160 }, naturalHeight: { value: 180 } });
    act(() => void drawn.dispatchEvent(new Event('load')));
    // The remembered size is read once, on mount, so only a new view can pick it up.
    first.unmount();

    fixture.images.hold(url);
    const again = renderShared(<ImageView source={url} width={80} />);
    const box = screen.getByRole('progressbar', { name: 'Carregando imagem' }).parentElement!.parentElement!;
    // With a width and no height, the box keeps the width and takes its height from the ratio: 80
    // wide at 160 / 180 gives 90.
    expect([box.style.width, box.style.aspectRatio]).toEqual(['80px', '160 / 180']);
    act(() => fixture.images.release(url));
    await waitFor(() => expect(picture(again.container)).not.toBeNull());
    expect(picture(again.container)!.style.aspectRatio).toBe('auto 160 / 180');
  });

  // `direct` hands the web address itself to the image element; `failed` goes to the placeholder
  // without trying the address in an element.
  it.each([
    ['the cache cannot read it (no CORS, no cache)', { kind: 'direct' } as const, 'direct'],
    ['its server says it is missing', { kind: 'failed' } as const, 'placeholder'],
  ])('a web picture that %s', async (_case, answer, shown) => {
    const url = 'https://cdn.example.com/q.png';
    fixture.images.set(url, answer);
    const { container } = renderShared(<ImageView source={url} />);
    if (shown === 'direct') {
      await waitFor(() => expect(picture(container)?.getAttribute('src')).toBe(url));
    } else {
      await waitFor(() =>
        expect(container.querySelector('[data-image-state=placeholder] img')).not.toBeNull(),
      );
    }
  });

  it.each([
    ['draws the picture once it is decoded', true],
    ['falls back to the placeholder when it cannot be decoded', false],
  ])('keeps the loading box after the bytes arrive, and %s', async (_case, decodes) => {
    // Put up undecoded, the element would have no size for a frame and the page below would jump.
    const pending: { src: string; settle: () => void }[] = [];
    // Undefined where the environment has no `decode` of its own; the `finally` block then deletes
    // the stub instead of restoring a method.
    const original = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'decode');
    // Each call waits in `pending` until the test settles it, which keeps the view between "bytes
    // arrived" and "decoded".
    HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
      return new Promise<void>((resolve, reject) =>
        pending.push({ src: this.src, settle: () => (decodes ? resolve() : reject(new Error('bad'))) }),
      );
    };
    try {
      const url = 'https://cdn.example.com/decode.png';
      fixture.images.set(url, { kind: 'blob', blob: new Blob(['png'], { type: 'image/png' }) });
      const { container } = renderShared(<ImageView source={url} width={80} height={60} />);
      // One waiting decode means that the bytes have arrived and have an object address. The probe
      // image is never put in the page, so no `img` is found yet.
      await waitFor(() => expect(pending).toHaveLength(1));
      expect(urls.get(pending[0].src)).toBeDefined();
      expect(picture(container)).toBeNull();
      expect(container.querySelector('[data-image-state=loading]')).not.toBeNull();
      // The async `act` also waits for the promise callbacks, so the outcome is rendered when it
      // returns.
      await act(async () => pending[0].settle());
      if (decodes) expect(picture(container)?.src).toBe(pending[0].src);
      else expect(container.querySelector('[data-image-state=placeholder] img')).not.toBeNull();
    } finally {
      // The prototype is shared: with the stub left in place, the next test's decode would never
      // settle and its picture would never appear.
      if (original) Object.defineProperty(HTMLImageElement.prototype, 'decode', original);
      else delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
    }
  });

  // Unlike a failed decode, here the element is already on the page, and its own error event marks
  // the picture as broken.
  it('falls back to the placeholder when the picture cannot be drawn', async () => {
    const url = 'https://cdn.example.com/broken.png';
    fixture.images.set(url, { kind: 'direct' });
    const { container } = renderShared(<ImageView source={url} />);
    await waitFor(() => expect(picture(container)).not.toBeNull());
    act(() => void picture(container)!.dispatchEvent(new Event('error')));
    await waitFor(() => expect(container.querySelector('[data-image-state=placeholder] img')).not.toBeNull());
  });
});
