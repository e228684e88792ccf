import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  observeWindowOffset,
  observeWindowRect,
  useVirtualizer,
  type Virtualizer,
  windowScroll,
} from '@tanstack/react-virtual';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { EdgeInsets } from '../../../core/utils/size_utils';
import type { QOROffer } from '../../../domain/models/offer/qor_offer';
import type { QOROfferGroup } from '../../../domain/models/offer/qor_offer_group';
import { ThemeUtils } from '../../../domain/theme/theme_utils';
import { MainHtml } from '../main_html';
import { FLAG_GUTTER, type OfferCardConstraints, OfferContainer } from './offer_container';

type Scroller = Element | Window;

const isWindow = (scroller: Scroller | null): scroller is Window =>
  typeof window !== 'undefined' && scroller === window;

/** The nearest ancestor that scrolls vertically, else the page itself. */
function scrollParent(element: Element | null): Scroller {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return node;
  }
  return window;
}

/** Where the list is scrolled: the page that holds it (the same for every vertical list). */
export class OfferListScrollController {
  private scroller: Scroller | null = null;

  attach(scroller: Scroller | null): void {
    this.scroller = scroller;
  }

  get offset(): number {
    const s = this.scroller;
    if (!s) return 0;
    return isWindow(s) ? s.scrollY : s.scrollTop;
  }

  jumpTo(offset: number): void {
    this.scroller?.scrollTo({ top: offset });
  }
}

let sharedController: OfferListScrollController | undefined;

/** The card's width limits for the width the list gives it. */
export function verticalCardConstraints(availableWidth: number): OfferCardConstraints {
  return { minWidth: availableWidth >= 400 ? 300 : 250, maxWidth: 400, minHeight: 300 };
}

interface Row {
  group: QOROfferGroup;
  offer: QOROffer;
}

/** Every offer of every group, group by group; within a group its last offer first. */
function rowsOf(groups: readonly QOROfferGroup[]): Row[] {
  const rows: Row[] = [];
  for (const group of groups) {
    const offers = group.offers;
    for (let i = offers.length - 1; i >= 0; i--) rows.push({ group, offer: offers[i] });
  }
  return rows;
}

/** A card's height before it is measured. */
const ESTIMATED_ROW = 460;
const ROW_GAP = 20;

export interface OffersVerticalCarouselViewerProps {
  groups: readonly QOROfferGroup[];
  showFlag: boolean;
  insets?: EdgeInsets;
}

const VerticalList = observer(function VerticalList({
  rows,
  showFlag,
  insets,
}: {
  rows: Row[];
  showFlag: boolean;
  insets?: EdgeInsets;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<Scroller | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 390 : window.innerWidth));
  const insetsRef = useRef(insets);
  insetsRef.current = insets;

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const parent = scrollParent(list);
    setScroller(parent);
    OffersVerticalCarouselViewer.controller.attach(parent);
    const measure = () => {
      const top = list.getBoundingClientRect().top;
      setScrollMargin(
        isWindow(parent)
          ? top + parent.scrollY
          : top - parent.getBoundingClientRect().top + (parent as Element).scrollTop,
      );
      // The cards get the list's width inside its insets.
      const padding = insetsRef.current;
      const inner = list.clientWidth - (padding ? padding.left + padding.right : 0);
      if (list.clientWidth > 0) setWidth(inner);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(list);
    return () => observer.disconnect();
  }, []);

  // The page itself may be what scrolls: the element observers are swapped for the window's then.
  const onWindow = (instance: Virtualizer<Element, Element>) =>
    instance as unknown as Virtualizer<Window, Element>;
  const virtualizer = useVirtualizer<Element, Element>({
    count: rows.length,
    getScrollElement: () => scroller as Element | null,
    estimateSize: () => ESTIMATED_ROW + ROW_GAP,
    overscan: 3,
    scrollMargin,
    observeElementRect: (instance, cb) =>
      isWindow(instance.scrollElement)
        ? observeWindowRect(onWindow(instance), cb)
        : observeElementRect(instance, cb),
    observeElementOffset: (instance, cb) =>
      isWindow(instance.scrollElement)
        ? observeWindowOffset(onWindow(instance), cb)
        : observeElementOffset(instance, cb),
    scrollToFn: (offset, options, instance) =>
      isWindow(instance.scrollElement)
        ? windowScroll(offset, options, onWindow(instance))
        : elementScroll(offset, options, instance),
  });

  const constraints = verticalCardConstraints(width);
  const items = virtualizer.getVirtualItems();
  return (
    <div ref={listRef} data-testid="offers-vertical" style={{ padding: insets?.toCss() }}>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {items.map((item) => {
          const { group, offer } = rows[item.index];
          const mapping = group.mapeamentoVirine;
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                boxSizing: 'border-box',
                transform: `translateY(${item.start - scrollMargin}px)`,
                paddingBottom: ROW_GAP,
                // As much room on the right as the flag has on the left: the card sits centred.
                paddingRight: FLAG_GUTTER,
              }}
            >
              <OfferContainer
                showcaseName={group.htmlName}
                offer={offer}
                legalText={mapping.textoLegal}
                showFlag={showFlag}
                expandViewer={false}
                flagColor={ThemeUtils.fromHex(mapping.flagColor)}
                constraints={constraints}
                expandImage={false}
                placeholder={mapping.productPlaceholder}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
});

const VerticalViewer = observer(function OffersVerticalCarouselViewer({
  groups,
  showFlag,
  insets,
}: OffersVerticalCarouselViewerProps) {
  const rows = useMemo(() => computed(() => rowsOf(groups)), [groups]).get();
  if (groups.length === 0) return null;
  if (rows.length === 0) {
    return (
      <div data-testid="empty-showcase" style={{ textAlign: 'center', padding: insets?.toCss() }}>
        <MainHtml data={groups[0].mapeamentoVirine.textoVitrineVazia} />
      </div>
    );
  }
  return <VerticalList rows={rows} showFlag={showFlag} insets={insets} />;
});

/**
 * The showcase page's and the results page's list: a card per offer, group by group, each
 * group's offers from its last to its first. Only the cards near the screen are built.
 */
export const OffersVerticalCarouselViewer = VerticalViewer as typeof VerticalViewer & {
  /** The scroll position every vertical list shares; made at its first use. */
  readonly controller: OfferListScrollController;
};
Object.defineProperty(OffersVerticalCarouselViewer, 'controller', {
  get: () => (sharedController ??= new OfferListScrollController()),
});
