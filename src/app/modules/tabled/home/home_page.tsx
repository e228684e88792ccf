import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { imageCache } from '../../../../platform/image_cache/image_cache';
import { Modular } from '../../../../platform/modular/modular';
import { getMargin, getVerticalSize } from '../../../core/utils/size_utils';
import type { CategoryMap } from '../../../domain/models/configuration/category_map';
import type { ShowcaseLayout } from '../../../domain/models/offer/qor_showcase_mapping';
import type { HomePageStyle } from '../../../domain/theme/styles/home_page_style';
import { BANNER_SLIDER_HEIGHT, BannerCarousel } from '../../../shared/components/banner/banner_carousel';
import { ListImageViewerItem } from '../../../shared/components/banner/list_image_viewer';
import { ClientAppBar } from '../../../shared/components/client_app_bar';
import { LoadingView } from '../../../shared/components/loading_view';
import { MainButton } from '../../../shared/components/main_button';
import { EmptyOffer } from '../../../shared/components/offer/empty_offer';
import { OffersHorizontalCarouselViewer } from '../../../shared/components/offer/offers_horizontal_carousel_viewer';
import { themeData } from '../../../shared/components/theme_access';
import { TabledStore } from '../tabled_store';
import { announceHomeDealsShown } from './home_deals_shown';
import { HomeStore } from './home_store';
import { BottomBannerSection, SectionHeading, TileStrip } from './home_sections';

const LOADING_SIZE = 40;
/** A heading with the space under it. */
const HEADING_HEIGHT = 34;
/** A showcase tile's height where the edition sets no limit, as the demo's pictures draw. */
const SHOWCASE_TILE_HEIGHT = 49;
/** A heading, a row of offer cards and "Ver Todas" with its margin, as the demo draws them. */
const TOP_DEALS_HEIGHT = 625;

/** A section still loading keeps about the room it will take, so nothing below it jumps. */
function Reserved({ height }: { height: number }) {
  return (
    <div style={{ minHeight: height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingView size={LOADING_SIZE} />
    </div>
  );
}

export function showcaseTile(layout: ShowcaseLayout, style: HomePageStyle | undefined): ListImageViewerItem {
  return new ListImageViewerItem({
    image: layout.image,
    value: layout.name,
    width: style ? style.showcaseImageWidth : undefined,
    height: style ? style.showcaseMaxHeight : undefined,
  });
}

/** A category tile: its link when it has one (opened as a link), else its value. */
export function categoryTile(category: CategoryMap, style: HomePageStyle | undefined): ListImageViewerItem {
  const isLink = !!category.link;
  return new ListImageViewerItem({
    label: category.label,
    image: category.imageHome ?? category.icone,
    value: isLink ? category.link! : category.valor,
    width: style ? style.categoryImageWidth : undefined,
    height: style ? style.categoryMaxHeight : undefined,
    isLink,
  });
}

const BannerSection = observer(function BannerSection({
  store,
  dealsShown,
}: {
  store: HomeStore;
  dealsShown: boolean;
}) {
  const banners = store.banners;
  // Not asked for yet is the first frame, before the page's start: loading all the same. The
  // carousel's set-up waits for the first offer card, in the room it will take.
  if (!banners || banners.state === 'pending' || (!dealsShown && banners.state === 'fulfilled'))
    return <Reserved height={BANNER_SLIDER_HEIGHT} />;
  if (banners.state === 'rejected') return null;
  return <BannerCarousel banners={banners.value} />;
});

const ShowcaseSection = observer(function ShowcaseSection({ store }: { store: HomeStore }) {
  const style = themeData().homePageStyle;
  if (!store.offerGroups || store.offerGroups.state === 'pending')
    return <Reserved height={HEADING_HEIGHT + (style?.showcaseMaxHeight ?? SHOWCASE_TILE_HEIGHT)} />;
  const tiles = (store.showcases ?? []).map((layout) => showcaseTile(layout, style));
  if (tiles.length === 0) return null;
  return (
    <section aria-label="Especial para Você">
      <SectionHeading text="Especial para Você" below={10} />
      <TileStrip items={tiles} onTap={(item) => void store.navigateShowcaseDetail(item.value)} />
    </section>
  );
});

const CategorySection = observer(function CategorySection({ store }: { store: HomeStore }) {
  const style = themeData().homePageStyle;
  const tiles = (store.categories ?? []).map((category) => categoryTile(category, style));
  if (tiles.length === 0) return null;
  const title = themeData().words.categoriesTitleText ?? 'Economize por categoria';
  return (
    <section aria-label={title}>
      <SectionHeading text={title} below={15} />
      <TileStrip
        items={tiles}
        onTap={(item) => {
          // The web page's route is asked for at the tap: the home's first screen needs none of it.
          if (item.isLink)
            void import('../../../shared/pages/web_view/web_view_route').then(({ openWebViewPage }) =>
              openWebViewPage(item.label, item.value, { showLoading: true }),
            );
          else void store.navigateOfferFiltered(item.value, item.label);
        }}
      />
    </section>
  );
});

const TopDealsSection = observer(function TopDealsSection({
  store,
  onShown,
}: {
  store: HomeStore;
  onShown: () => void;
}) {
  const deals = store.topDeals;
  const waiting = !deals || deals.state === 'pending';
  useEffect(() => {
    if (!waiting) onShown();
  }, [waiting, onShown]);
  if (waiting) return <Reserved height={TOP_DEALS_HEIGHT} />;
  const groups = deals.state === 'fulfilled' ? deals.value : [];
  if (groups.length === 0) return <EmptyOffer />;
  const words = themeData().words;
  // Only an absent word falls back: an edition may set an empty heading.
  const title = words.titleOffersHome ?? 'Ofertas da semana';
  return (
    <section aria-label={title || 'Ofertas da semana'}>
      <SectionHeading text={title} below={15} />
      <OffersHorizontalCarouselViewer groups={groups} showFlag />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <MainButton
          text={words.showMoreOffersTextButton ?? 'Ver Todas'}
          width={200}
          alignment="center"
          margin={getMargin({ top: 30 })}
          onPressed={() => void store.navigateViewAlloffers()}
        />
      </div>
    </section>
  );
});

/**
 * Reloads the offers when the favourite store's code changes to another store. The client is
 * read again after every synchronisation (pending for a moment, then the same code): only a
 * code that differs from the last one seen counts, and the first one seen is what `init`
 * loaded. Gives the reaction's disposer.
 */
export function followFavoriteStore(store: HomeStore): () => void {
  let last: string | undefined;
  return reaction(
    () => {
      const client = store.client;
      return client?.state === 'fulfilled' ? (client.value?.favoriteStore?.code ?? undefined) : undefined;
    },
    (code) => {
      if (!code || code === last) return;
      const first = last === undefined;
      last = code;
      if (!first) store.searchGroupOffers(true);
    },
    { fireImmediately: true },
  );
}

function dealsSettled(): void {
  imageCache.release();
  announceHomeDealsShown();
}

/** The signed-in home: banners, showcases, categories, the week's deals and the bottom banner. */
export function HomePage() {
  const [store] = useState(() => {
    // The picture cache starts once the first offer card is drawn (or the deals end otherwise).
    imageCache.hold();
    return Modular.get(HomeStore);
  });
  const [dealsShown, setDealsShown] = useState(false);
  const onDealsShown = useCallback(() => setDealsShown(true), []);
  useEffect(() => {
    store.init();
    return followFavoriteStore(store);
  }, [store]);
  // What waits for the first card goes on once it is drawn, or once the page closes before.
  useEffect(() => {
    if (dealsShown) dealsSettled();
  }, [dealsShown]);
  useEffect(() => dealsSettled, []);
  return (
    <div>
      <ClientAppBar onTap={() => TabledStore.navigateStores()} />
      <div style={{ paddingTop: getVerticalSize(10), display: 'flex', flexDirection: 'column' }}>
        <BannerSection store={store} dealsShown={dealsShown} />
        <ShowcaseSection store={store} />
        <CategorySection store={store} />
        <TopDealsSection store={store} onShown={onDealsShown} />
        <BottomBannerSection store={store} />
      </div>
    </div>
  );
}
