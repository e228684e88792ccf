/*
 * Shows a set of banners as nothing, as one larger picture, or as a slider that pages by timer,
 * swipe or dot. Embla owns the scroll position and reports it through events; React state mirrors
 * the selected position for the dots and holds the share of the width each page takes. A ref
 * shared by the event handlers, the timer and the dots tells when timed paging must wait. A page
 * with a link opens it when pressed.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { EdgeInsets, getMargin } from '../../../core/utils/size_utils';
import type { QORBanner } from '../../../domain/models/banner/qor_banner';
import { ThemeUtils } from '../../../domain/theme/theme_utils';
import { Modular } from '../../../../platform/modular/modular';
import { ImageView } from '../image_view';
import { openLink } from '../main_html';
import { PageContent } from '../page_content';

/** Time a page stays before the slider moves on by itself. */
export const AUTO_PAGE_MS = 5000;
/** Embla's speed setting (not milliseconds): about the 0.8 s of a page move. */
const MOVE_SPEED = 40;
const SLIDER_HEIGHT = 150;
const SINGLE_HEIGHT = 200;
/** A dot is drawn 12 across inside a 24 by 24 target, easy to touch. */
const DOT_TARGET = 24;
/**
 * The extra 4 is the dots' margin of 2 above and 2 below. The dots row is thus 28 high, and the
 * slider with its dots 178.
 */
const DOTS_HEIGHT = DOT_TARGET + 4;
/** What the slider with its dots takes, kept free while the banners load. */
export const BANNER_SLIDER_HEIGHT = SLIDER_HEIGHT + DOTS_HEIGHT;

/** The part of the width one page takes: half on wide screens. */
export function viewportFraction(width: number): number {
  // The limit itself counts as narrow: 1024 gives 0.7 and 1025 gives 0.5.
  return width > 1024 ? 0.5 : 0.7;
}

interface BannerCarouselItemProps {
  banner: QORBanner;
  /** Scaled 10 on the left and 5 on the right when absent. */
  margin?: EdgeInsets;
}

/** One banner page: its picture, fitted and aligned left, opening the banner's link outside the app. */
export const BannerCarouselItem = observer(function BannerCarouselItem({
  banner,
  margin,
}: BannerCarouselItemProps) {
  const insets = margin ?? getMargin({ left: 10, right: 5 });
  // A banner with an empty link is drawn as a bare picture, so there is no button to press or to
  // announce.
  const link = banner.link;
  const picture = (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        '& img': { maxHeight: '100%', maxWidth: '100%', height: 'auto', width: 'auto' },
      }}
    >
      <ImageView source={banner.imgPath} fit="contain" alt="Banner" />
    </Box>
  );
  // Vertical margins lie outside an element's height, so they are taken off the 100% to keep the
  // page from overflowing its container.
  return (
    <div
      data-testid="banner-page"
      style={{ margin: insets.toCss(), height: `calc(100% - ${insets.top + insets.bottom}px)` }}
    >
      {link === '' ? (
        picture
      ) : (
        <ButtonBase
          onClick={() => void openLink(link, { target: '_blank' }, null)}
          aria-label="Abrir banner"
          sx={{ width: '100%', height: '100%', display: 'block' }}
        >
          {picture}
        </ButtonBase>
      )}
    </div>
  );
});

const Dots = observer(function Dots({
  count,
  selected,
  onTap,
}: {
  count: number;
  selected: number;
  onTap: (index: number) => void;
}) {
  // White dots on the dark theme, black ones on the light. The selected dot differs only in
  // opacity, 0.9 against 0.4.
  const rgb = ThemeUtils.isDarkTheme() ? '255, 255, 255' : '0, 0, 0';
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, index) => (
        <button
          key={index}
          type="button"
          aria-label={`Banner ${index + 1}`}
          aria-current={index === selected}
          onClick={() => onTap(index)}
          style={{
            width: DOT_TARGET,
            height: DOT_TARGET,
            margin: '2px 0',
            padding: 6,
            border: 'none',
            borderRadius: '50%',
            cursor: 'pointer',
            background: `rgba(${rgb}, ${index === selected ? 0.9 : 0.4}) content-box`,
          }}
        />
      ))}
    </div>
  );
});

/** Two or more banners: the slider that pages by itself, and its dots. */
function BannerSlider({ banners }: { banners: readonly QORBanner[] }) {
  // The start index matches the initial `selected` state. As loop is off, the timer has to return
  // to the first page itself.
  const [viewportRef, embla] = useEmblaCarousel({
    align: 'start',
    loop: false,
    startIndex: 0,
    containScroll: 'trimSnaps',
    duration: MOVE_SPEED,
  });
  const [selected, setSelected] = useState(0);
  // The first render has no box to measure, so the window's width serves as a guess. Without a
  // window the width counts as 0, which gives 0.7.
  const [fraction, setFraction] = useState(() =>
    viewportFraction(typeof window === 'undefined' ? 0 : window.innerWidth),
  );
  const boxRef = useRef<HTMLDivElement>(null);
  // A ref and not state: the handlers live as long as the effect and must read the current flags,
  // and changing a flag needs no new render.
  const paused = useRef({ touched: false, dotMove: false });

  // Measuring in a layout effect replaces the guess from the window before the browser paints.
  // Where ResizeObserver does not exist, the guess stays.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    // A width of 0, as for a hidden box, is ignored and the last fraction kept.
    const measure = () => box.clientWidth > 0 && setFraction(viewportFraction(box.clientWidth));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (!embla) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The page the slider is on; it pages only while that page is on top.
    const page = Modular.isRunning ? Modular.to.pages.at(-1) : undefined;
    const onTop = () => !Modular.isRunning || Modular.to.pages.at(-1) === page;
    const isPaused = () => paused.current.touched || paused.current.dotMove || document.hidden || !onTop();
    // Clearing first keeps a single timer pending, so each call restarts the full delay.
    const schedule = () => {
      clearTimeout(timer);
      timer = setTimeout(tick, AUTO_PAGE_MS);
    };
    // A paused tick skips the move but still schedules the next one. Paging therefore resumes
    // without an event of its own after the document is visible again or the page is back on top.
    const tick = () => {
      if (!isPaused()) {
        if (embla.canScrollNext()) embla.scrollNext();
        else embla.scrollTo(0);
      }
      schedule();
    };
    // Runs for timed moves, swipes and dot taps alike, so the dots follow Embla's position and not
    // the tap.
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    const onPointerDown = () => {
      paused.current.touched = true;
      clearTimeout(timer);
    };
    // The delay starts afresh on release, giving the reader the full 5 seconds after a touch.
    const onPointerUp = () => {
      paused.current.touched = false;
      schedule();
    };
    const onSettle = () => {
      // Timed moves and swipes settle too; without a dot move under way they leave the timer
      // alone.
      if (!paused.current.dotMove) return;
      paused.current.dotMove = false;
      schedule();
    };
    embla
      .on('select', onSelect)
      .on('pointerDown', onPointerDown)
      .on('pointerUp', onPointerUp)
      .on('settle', onSettle);
    schedule();
    // Embla removes a handler by its identity, so the same function constants must be passed here
    // as were registered above.
    return () => {
      clearTimeout(timer);
      embla
        .off('select', onSelect)
        .off('pointerDown', onPointerDown)
        .off('pointerUp', onPointerUp)
        .off('settle', onSettle);
    };
  }, [embla]);

  const goTo = (index: number) => {
    if (!embla || index === embla.selectedScrollSnap()) return;
    paused.current.dotMove = true;
    embla.scrollTo(index);
  };

  return (
    <div ref={boxRef} data-testid="banner-carousel">
      <div ref={viewportRef} style={{ overflow: 'hidden', height: SLIDER_HEIGHT }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {banners.map((banner, index) => (
            <div key={index} style={{ flex: `0 0 ${fraction * 100}%`, minWidth: 0, height: '100%' }}>
              <BannerCarouselItem banner={banner} />
            </div>
          ))}
        </div>
      </div>
      <Dots count={banners.length} selected={selected} onTap={goTo} />
    </div>
  );
}

/** The home pages' banner slider; one banner is shown alone and larger, none shows nothing. */
export const BannerCarousel = observer(function BannerCarousel({
  banners,
}: {
  banners: readonly QORBanner[];
}) {
  // The slider's hooks live in BannerSlider, so these early returns cannot change the order of
  // hooks when the number of banners changes.
  if (banners.length === 0) return null;
  if (banners.length === 1) {
    const side = PageContent.spaceMargin;
    return (
      <div
        data-testid="banner-single"
        style={{ height: SINGLE_HEIGHT, marginLeft: side.left, marginRight: side.right }}
      >
        <BannerCarouselItem banner={banners[0]} margin={new EdgeInsets(0, 10, 0, 20)} />
      </div>
    );
  }
  return <BannerSlider banners={banners} />;
});
