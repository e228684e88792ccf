/*
 * Checks the banner slider, the bottom banner and the picture strip in jsdom, where nothing has a
 * measured size. Each test calls start, which sets the window width, builds the shared fixture and
 * replaces pushNamed with a spy. Links opened outside the app are read from the fixture's
 * launcher, and navigation inside it from that spy.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Modular } from '../../../../platform/modular/modular';
import { EdgeInsets } from '../../../core/utils/size_utils';
import { QORBanner } from '../../../domain/models/banner/qor_banner';
import { renderShared, setUpSharedViews, tearDownSharedViews, type Fixture } from '../shared_views_fixture';
import { BannerCarousel } from './banner_carousel';
import { ListImageViewer, ListImageViewerItem } from './list_image_viewer';
import { MainBanner } from './main_banner';

/**
 * Filling a real QORBanner keeps the class's other defaults, so a test names just the picture and
 * the link.
 */
function banner(imgPath: string, link = ''): QORBanner {
  return Object.assign(new QORBanner(), { imgPath, link });
}

// jsdom has no layout: the carousel control only needs these to exist.
class NoObserver {
  /**
   * The observers never call back, so nothing in these tests reacts to a resize or to coming into
   * view.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
}
vi.stubGlobal('ResizeObserver', NoObserver);
vi.stubGlobal('IntersectionObserver', NoObserver);
// No media query ever matches. Both the current and the older listener methods are present, so
// either way of subscribing works.
vi.stubGlobal('matchMedia', (query: string) => ({
  matches: false,
  media: query,
  addEventListener() {},
  removeEventListener() {},
  addListener() {},
  removeListener() {},
}));

let fixture: Fixture;
/**
 * Kept so that the width set by one test can be undone after it.
 */
const jsdomWidth = window.innerWidth;

function start(width = 390) {
  // Must be set before rendering: the slider takes its first page width from the window, and
  // jsdom's box width of 0 never replaces it.
  window.innerWidth = width;
  fixture = setUpSharedViews({ width });
  // The spy resolves without navigating and is returned, so a test can read the arguments of each
  // push.
  return vi.spyOn(Modular.to, 'pushNamed').mockResolvedValue(undefined);
}

afterEach(() => {
  window.innerWidth = jsdomWidth;
  cleanup();
  tearDownSharedViews();
  // This undoes the pushNamed spy but not the stubbed globals, which stay in place for the whole
  // file.
  vi.restoreAllMocks();
});

describe('the banner slider', () => {
  it('shows nothing without banners', () => {
    start();
    expect(renderShared(<BannerCarousel banners={[]} />).container).toBeEmptyDOMElement();
  });

  it('shows one banner alone, 200 high, without dots', () => {
    start();
    renderShared(<BannerCarousel banners={[banner('https://cdn.example.com/a.png')]} />);
    expect(screen.getByTestId('banner-single')).toHaveStyle({ height: '200px' });
    expect(screen.getAllByTestId('banner-page')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /^Banner \d/ })).toBeNull();
  });

  // 390 is below the 1024 limit and gives 0.7, written as 70%; 1100 is above it and gives 50%.
  it.each([
    [390, '70%'],
    [1100, '50%'],
  ])('on a screen %i wide gives each page %s of the width, with a dot per banner', (width, basis) => {
    start(width);
    renderShared(
      <BannerCarousel
        banners={[banner('https://cdn.example.com/a.png'), banner('https://cdn.example.com/b.png')]}
      />,
    );
    const pages = screen.getAllByTestId('banner-page');
    expect(pages).toHaveLength(2);
    // The share of the width is set on the slide around each banner page, hence the step up to the
    // parent.
    for (const page of pages) expect(page.parentElement).toHaveStyle({ flex: `0 0 ${basis}` });
    const dots = screen.getAllByRole('button', { name: /^Banner \d/ });
    expect(dots.map((d) => d.getAttribute('aria-current'))).toEqual(['true', 'false']);
  });

  it("opens a banner's link outside the app; a banner without a link does nothing", () => {
    start();
    renderShared(
      <BannerCarousel
        banners={[
          banner('https://cdn.example.com/a.png', 'https://loja.example.com/promo'),
          banner('https://cdn.example.com/b.png'),
        ]}
      />,
    );
    const links = screen.getAllByRole('button', { name: 'Abrir banner' });
    // Two banners but one button: the banner without a link renders no button at all.
    expect(links).toHaveLength(1);
    fireEvent.click(links[0]);
    expect(fixture.launcher.launched).toEqual(['https://loja.example.com/promo']);
  });
});

describe('the bottom banner', () => {
  it('shows nothing without a picture, even with a link', () => {
    start();
    const view = renderShared(<MainBanner link="https://loja.example.com" type="link" image="" />);
    expect(view.container).toBeEmptyDOMElement();
  });

  // Each row gives the link, its type, the addresses expected outside the app, and whether a page
  // inside the app is expected instead. The upper-case LINK and a missing type both go outside;
  // webview stays inside.
  it.each([
    ['no link', null, undefined, [], false],
    ['the type "LINK"', 'https://loja.example.com', 'LINK', ['https://loja.example.com'], false],
    ['no type', 'https://loja.example.com', null, ['https://loja.example.com'], false],
    ['another type', 'https://loja.example.com', 'webview', [], true],
  ])('with %s', (_, link, type, outside, inApp) => {
    const push = start();
    renderShared(<MainBanner link={link} type={type} image="https://cdn.example.com/rodape.png" />);
    fireEvent.click(screen.getByTestId('main-banner'));
    // Opening a link may finish after the click returns, so the checks are repeated until they
    // hold.
    return vi.waitFor(() => {
      expect(fixture.launcher.launched).toEqual(outside);
      // The link travels in the `arguments` of pushNamed's second parameter, which is all that is
      // compared here.
      expect(push.mock.calls.map(([, options]) => options?.arguments)).toEqual(inApp ? [link] : []);
    });
  });
});

describe('the picture strip', () => {
  it('reports the tapped tile and its place, and captions only the tiles with a label', () => {
    start();
    const onTap = vi.fn();
    const items = [
      new ListImageViewerItem({
        image: 'https://cdn.example.com/a.png',
        value: 'Hortifruti',
        label: 'Hortifruti',
      }),
      new ListImageViewerItem({ image: 'https://cdn.example.com/b.png', value: 'Padaria' }),
    ];
    renderShared(<ListImageViewer items={items} itemMargin={new EdgeInsets(0, 0, 10, 0)} onTap={onTap} />);
    expect(screen.getByText('Hortifruti')).toBeInTheDocument();
    const tiles = screen.getAllByRole('button');
    // The tile without a label has no text at all; its value, Padaria, is not used as a caption.
    expect(tiles.map((t) => t.textContent)).toEqual(['Hortifruti', '']);
    fireEvent.click(tiles[1]);
    // The callback gets the item itself and its position counted from 0, so the second tile
    // reports 1.
    expect(onTap).toHaveBeenCalledWith(items[1], 1);
  });
});
