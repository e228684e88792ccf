/*
 * Draws the visitor's home from HomeVisitorStore: banners, showcases, categories and the bottom
 * banner, stacked under the app bar. The page resolves the store and starts its loading after
 * mounting, while separate observer components read the results, so each section appears or
 * disappears by itself. Tapping any showcase or category tile leads to the same sign-up question,
 * whatever the tile holds.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Modular } from '../../../../platform/modular/modular';
import { getVerticalSize } from '../../../core/utils/size_utils';
import type { CategoryMap } from '../../../domain/models/configuration/category_map';
import type { QORShowcaseMapping } from '../../../domain/models/offer/qor_showcase_mapping';
import type { HomePageStyle } from '../../../domain/theme/styles/home_page_style';
import { BannerCarousel } from '../../../shared/components/banner/banner_carousel';
import { ListImageViewerItem } from '../../../shared/components/banner/list_image_viewer';
import { ClientAppBar } from '../../../shared/components/client_app_bar';
import { LoadingView } from '../../../shared/components/loading_view';
import { dialogContext } from '../../../shared/components/modals/dialog_host';
import { showConfirmDialog } from '../../../shared/components/modals/dialogs';
import { themeData } from '../../../shared/components/theme_access';
import { VISITOR_STORES_ROUTE } from '../tabled_visitor_store';
import { HomeVisitorStore } from './home_visitor_store';
import { BottomBannerSection, SectionHeading, TileStrip } from '../../tabled/home/home_sections';

export const SIGN_UP_PROMPT =
  'Para obter essa e outras ofertas cadastre-se no app, deseja ser redirecionado para a tela de cadastro? ';

export function visitorShowcaseTile(
  showcase: QORShowcaseMapping,
  style: HomePageStyle | undefined,
): ListImageViewerItem {
  // Without a style the width stays undefined, leaving the size to the tile component; a missing
  // picture or name becomes an empty string.
  return new ListImageViewerItem({
    image: showcase.image ?? '',
    value: showcase.name ?? '',
    width: style ? style.showcaseImageWidth : undefined,
  });
}

export function visitorCategoryTile(
  category: CategoryMap,
  style: HomePageStyle | undefined,
): ListImageViewerItem {
  // The home picture wins over the icon, which is used only when imageHome is null or undefined;
  // an empty imageHome is kept.
  return new ListImageViewerItem({
    label: category.label,
    image: category.imageHome ?? category.icone,
    value: category.valor,
    width: style ? style.categoryImageWidth : undefined,
  });
}

/** What a visitor is offered instead of a showcase or a category. */
async function promptSignUp(store: HomeVisitorStore): Promise<void> {
  await showConfirmDialog(
    dialogContext(),
    SIGN_UP_PROMPT,
    (confirmed) => {
      // Declining needs no action: the visitor simply stays on the home page.
      if (confirmed) void store.navigateRegisterPage();
    },
    { confirmButtonText: 'Sim', closeButtonText: 'Continuar navegando' },
  );
}

const Banners = observer(function Banners({ store }: { store: HomeVisitorStore }) {
  const banners = store.banners;
  if (!banners) return null;
  if (banners.state === 'pending') return <LoadingView size={40} />;
  // A failed request shows no carousel, as an empty list does.
  return <BannerCarousel banners={banners.state === 'fulfilled' ? banners.value : []} />;
});

const Showcases = observer(function Showcases({ store }: { store: HomeVisitorStore }) {
  const showcases = store.showcases;
  if (showcases?.state === 'pending') return <LoadingView size={40} />;
  // A failed request and an empty list both hide the whole section, heading included, as does the
  // time before init has run.
  if (showcases?.state !== 'fulfilled' || showcases.value.length === 0) return null;
  const style = themeData().homePageStyle;
  return (
    <section aria-label="Especial para Você">
      <SectionHeading text="Especial para Você" below={10} />
      <TileStrip
        items={showcases.value.map((showcase) => visitorShowcaseTile(showcase, style))}
        onTap={() => void promptSignUp(store)}
      />
    </section>
  );
});

const Categories = observer(function Categories({ store }: { store: HomeVisitorStore }) {
  const categories = store.categories;
  // The list is undefined while the application settings are absent, so no heading is shown over
  // an empty strip.
  if (!categories || categories.length === 0) return null;
  const data = themeData();
  const title = data.words.categoriesTitleText ?? 'Economize por categoria';
  return (
    <section aria-label={title}>
      <SectionHeading text={title} below={15} />
      <TileStrip
        items={categories.map((category) => visitorCategoryTile(category, data.homePageStyle))}
        onTap={() => void promptSignUp(store)}
      />
    </section>
  );
});

/** The visitor's home; opening a showcase or a category leads to the sign-up. */
export function HomeVisitorPage() {
  // The initializer function makes the lookup run once per mount instead of on every render.
  const [store] = useState(() => Modular.get(HomeVisitorStore));
  // The store is bound as a singleton, so mounting the page again calls init on the same instance
  // and replaces both requests with new ones.
  useEffect(() => store.init(), [store]);
  return (
    <div>
      <ClientAppBar onTap={() => void Modular.to.pushNamed(VISITOR_STORES_ROUTE)} />
      <div style={{ display: 'flex', flexDirection: 'column', paddingTop: getVerticalSize(10) }}>
        <Banners store={store} />
        <Showcases store={store} />
        <Categories store={store} />
        <BottomBannerSection store={store} />
      </div>
    </div>
  );
}
