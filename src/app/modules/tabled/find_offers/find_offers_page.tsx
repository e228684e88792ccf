/*
 * Draws the offers tab's start page and turns a choice made there into navigation. A search text,
 * or a tapped department without a link, becomes a ResultPageFilter that travels as text beside a
 * path ending in the page's title; a department with a link goes to the web view instead.
 * FindOffersStore supplies the departments, and TabledStore pushes the result page inside the
 * offers tab.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Modular } from '../../../../platform/modular/modular';
import { ETabs } from '../../../core/enum/e_tabs';
import { getMargin } from '../../../core/utils/size_utils';
import { CategoryTypeIcon } from '../../../domain/models/configuration/category_type_icon';
import type { CategoryMap } from '../../../domain/models/configuration/category_map';
import { textStyleCss } from '../../../domain/theme/toolkit/css';
import { SearchInput } from '../../../shared/components/forms/search_input';
import { ListIcon } from '../../../shared/components/list_icon/list_icon';
import { ListIconItemTile, TypeIcon } from '../../../shared/components/list_icon/list_icon_item_tile';
import { toolkitTheme } from '../../../shared/components/theme_access';
import { encodeSegment } from '../../../shared/pages/route_segment';
import { TabledStore } from '../tabled_store';
import { openWebViewPage } from '../../../shared/pages/web_view/web_view_route';
import { FindOffersStore } from './find_offers_store';
import { ResultPageFilter } from './result_page_filter';

/**
 * Has to agree with the path FindOffersModule registers, "/offer-result-page/:title"; the helpers
 * below append the title as one encoded segment.
 */
export const RESULT_PAGE_ROUTE = '/offer-result-page';

/**
 * The results of a search text (which may be empty). The filter goes as text: its title
 * cannot tell a search from a link, so a reload takes the filter the page keeps.
 */
export function navigateFilterName(tabled: TabledStore, text: string): Promise<unknown> {
  return tabled.pushPage(ETabs.offers, `${RESULT_PAGE_ROUTE}/${encodeSegment(text)}`, {
    arguments: new ResultPageFilter({ text }).toText(),
  });
}

/** The results of a department, titled with its label. */
export function navigateFilterCategory(tabled: TabledStore, value: string, label: string): Promise<unknown> {
  // The label only titles the page, while the value does the filtering: label "Drinks" with value
  // "A;B" opens a page titled "Drinks" that filters by ["A", "B"].
  return tabled.pushPage(ETabs.offers, `${RESULT_PAGE_ROUTE}/${encodeSegment(label)}`, {
    arguments: new ResultPageFilter({ categories: ResultPageFilter.splitCategories(value) }),
  });
}

/** A department with a link opens it in the web view; any other shows its offers. */
export function openCategory(tabled: TabledStore, category: CategoryMap): Promise<unknown> {
  // An empty link counts as no link, so such a department goes on to its offers.
  if (category.link) return openWebViewPage(category.label, category.link, { showLoading: true });
  return navigateFilterCategory(tabled, category.valor, category.label);
}

/**
 * The whole category travels as the payload because a tap needs its link and label as well as its
 * value. Departments relies on this when it asserts that the payload is present. A type other than
 * image is drawn as an icon.
 */
function tileOf(category: CategoryMap): ListIconItemTile<CategoryMap> {
  return new ListIconItemTile({
    typeIcon: category.typeIcon === CategoryTypeIcon.image ? TypeIcon.image : TypeIcon.icon,
    iconName: category.icone,
    label: category.label,
    value: category.valor,
    payload: category,
  });
}

const Departments = observer(function Departments({
  store,
  onTap,
}: {
  store: FindOffersStore;
  onTap: (category: CategoryMap) => void;
}) {
  const categories = store.categoriesMap;
  // Without departments the heading is left out too, so no empty section remains under the search
  // box.
  if (categories.length === 0) return null;
  return (
    <section aria-label="Departamentos" style={{ margin: getMargin({ all: 20 }).toCss() }}>
      <h2 style={{ ...textStyleCss(toolkitTheme().textTheme.titleMedium), margin: '0 0 10px' }}>
        Departamentos
      </h2>
      <ListIcon items={categories.map(tileOf)} onTap={(tile) => onTap(tile.payload!)} />
    </section>
  );
});

/** The offers tab: a search box and the chain's departments. */
export function FindOffersPage() {
  // The initializer runs once per mount, so later renders keep the same two stores.
  const [store] = useState(() => Modular.get(FindOffersStore));
  const [tabled] = useState(() => Modular.get(TabledStore));
  return (
    <div
      style={{
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
      }}
    >
      <div style={{ margin: getMargin({ all: 20 }).toCss() }}>
        <SearchInput
          hint="O que você procura hoje?"
          onSerch={(text) => void navigateFilterName(tabled, text)}
        />
      </div>
      <Departments store={store} onTap={(category) => void openCategory(tabled, category)} />
    </div>
  );
}
