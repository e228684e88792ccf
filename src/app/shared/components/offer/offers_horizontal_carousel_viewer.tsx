import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { EdgeInsets } from '../../../core/utils/size_utils';
import type { QOROffer } from '../../../domain/models/offer/qor_offer';
import type { QOROfferGroup } from '../../../domain/models/offer/qor_offer_group';
import { ThemeUtils } from '../../../domain/theme/theme_utils';
import { CarouselView } from '../banner/carousel_view';
import { OfferContainer } from './offer_container';

export interface OffersHorizontalCarouselViewerProps {
  groups: readonly QOROfferGroup[];
  showFlag: boolean;
}

interface Item {
  group: QOROfferGroup;
  offer: QOROffer;
}

const ROW_INSETS = new EdgeInsets(10, 0, 10, 0);
/**
 * Every card of the strip is this wide, so the row reads evenly and the widest price panel
 * (a badge beside two lines of caption) fits whole; with the flag's room and the row's inset
 * it still fits a 320-pixel screen.
 */
export const STRIP_CARD_WIDTH = 290;
const CONSTRAINTS = { minHeight: 300, minWidth: STRIP_CARD_WIDTH, maxWidth: STRIP_CARD_WIDTH };
const CARD_SPACING = 15;
/** Cards drawn per task once the first screenful is up. */
const CARDS_PER_STEP = 2;

/**
 * How many of `total` cards to draw: those a screen's width reaches into at first, then
 * a few more in each following task. Drawing a long strip at once held the page for one long
 * task while most of its cards were off the screen.
 */
function useDrawnCount(total: number): number {
  const [drawn, setDrawn] = useState(() => Math.ceil(window.innerWidth / (STRIP_CARD_WIDTH + CARD_SPACING)));
  useEffect(() => {
    if (drawn >= total) return;
    const next = setTimeout(() => setDrawn((count) => count + CARDS_PER_STEP), 0);
    return () => clearTimeout(next);
  }, [drawn, total]);
  return Math.min(drawn, total);
}

/** The home page's strip of the week's deals: every offer of every group in order, one width, all as tall as the tallest. */
export const OffersHorizontalCarouselViewer = observer(function OffersHorizontalCarouselViewer({
  groups,
  showFlag,
}: OffersHorizontalCarouselViewerProps) {
  const items = useMemo(
    () => computed(() => groups.flatMap((group) => group.offers.map((offer): Item => ({ group, offer })))),
    [groups],
  ).get();
  const drawn = useDrawnCount(items.length);
  return (
    <CarouselView
      items={drawn < items.length ? items.slice(0, drawn) : items}
      crossAxisAlignment="stretch"
      insets={ROW_INSETS}
      itemBuilder={({ group, offer }, index) => {
        const mapping = group.mapeamentoVirine;
        return (
          <div key={index} style={{ marginRight: CARD_SPACING, display: 'flex' }}>
            <OfferContainer
              showcaseName={group.htmlName}
              offer={offer}
              legalText={mapping.textoLegal}
              showFlag={showFlag}
              expandViewer
              flagColor={ThemeUtils.fromHex(mapping.flagColor)}
              constraints={CONSTRAINTS}
              expandImage
              placeholder={mapping.productPlaceholder}
            />
          </div>
        );
      }}
    />
  );
});
