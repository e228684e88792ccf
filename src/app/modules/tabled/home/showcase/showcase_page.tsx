/*
 * Shows one showcase's offers under a strip of tabs, both fed by a single ShowcaseStore that lives
 * as long as the mounted page. The name from the route is first turned into a selected tab by the
 * store, and strip and offers stay hidden until that attempt has settled. After that a tap on the
 * strip goes to the store, and the observer components redraw from its index and group.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Modular } from '../../../../../platform/modular/modular';
import { getVerticalSize } from '../../../../core/utils/size_utils';
import { CLIENT_APP_BAR_HEIGHT, ClientAppBar } from '../../../../shared/components/client_app_bar';
import {
  FILTER_TAB_HEIGHT,
  FilterTab,
  ScrollController,
} from '../../../../shared/components/filter/filter_tab';
import {
  FLOAT_BACK_BUTTON_SIZE,
  FLOAT_BACK_BUTTON_TOP,
  FloatBackButton,
} from '../../../../shared/components/float_back_button';
import { LoadingView } from '../../../../shared/components/loading_view';
import { EmptyOffer } from '../../../../shared/components/offer/empty_offer';
import { OffersVerticalCarouselViewer } from '../../../../shared/components/offer/offers_vertical_carousel_viewer';
import { TabledStore } from '../../tabled_store';
import { ShowcaseStore } from './showcase_store';

const ShowcaseStrip = observer(function ShowcaseStrip({
  store,
  controller,
}: {
  store: ShowcaseStore;
  controller: ScrollController;
}) {
  const names = store.showcases;
  // A missing or failed list of names falls through to an empty strip; telling about the failure
  // is left to the offers below.
  if (names?.state === 'pending') return <LoadingView size={40} />;
  return (
    <FilterTab
      names={names?.state === 'fulfilled' ? names.value : []}
      onTap={(index) => void store.filterShowcaseFilter(index)}
      initialIndex={store.currentTabIndex}
      controller={controller}
      expanded={false}
    />
  );
});

/**
 * The offers start below the floating back button, which hangs over the top of the list,
 * so that it never covers the first card.
 */
function offersTop(): number {
  const buttonBottom = FLOAT_BACK_BUTTON_TOP + FLOAT_BACK_BUTTON_SIZE + 10;
  // The list begins under both bars, so their heights come off the button's bottom edge. If the
  // bars already reach past the button the difference is negative and the plain gap wins.
  return Math.max(getVerticalSize(20), buttonBottom - CLIENT_APP_BAR_HEIGHT - FILTER_TAB_HEIGHT);
}

const ShowcaseOffers = observer(function ShowcaseOffers({ store }: { store: ShowcaseStore }) {
  const groups = store.offerGroups;
  if (!groups || groups.state === 'pending') return <LoadingView size={40} />;
  // Checked ahead of the group itself, because an unknown name leaves the previous group in
  // filtredGroupTab.
  if (store.unknownName) return <EmptyOffer />;
  // A failed load replaces the list with the message just while no group with an id is selected; a
  // group chosen earlier stays on screen.
  if (groups.state === 'rejected' && !store.filtredGroupTab.id) {
    return (
      <p role="alert" style={{ textAlign: 'center', padding: 20 }}>
        Ocorreu um erro ao buscar as ofertas
      </p>
    );
  }
  return (
    <div style={{ marginTop: offersTop() }}>
      <OffersVerticalCarouselViewer groups={[store.filtredGroupTab]} showFlag={false} />
    </div>
  );
});

/** The offers of one showcase under a strip of every showcase of the favourite store. */
export const ShowcasePage = observer(function ShowcasePage({ shocasename }: { shocasename?: string }) {
  const [store] = useState(() => Modular.get(ShowcaseStore));
  const [controller] = useState(() => new ScrollController());
  // Undefined until the first attempt settles, so it differs even from the empty string that
  // stands for "no name".
  const [selected, setSelected] = useState<string | undefined>();

  // Once per name: the page returns to the named showcase when it is opened with another.
  useEffect(() => {
    let live = true;
    // The catch comes before finally, so a failed load also sets the name and lets the error
    // message be drawn.
    store
      .filterShocaseByName(shocasename)
      .catch((error: unknown) => console.debug(String(error)))
      .finally(() => live && setSelected(shocasename ?? ''));
    return () => {
      live = false;
    };
  }, [store, shocasename]);

  return (
    <div style={{ position: 'relative' }}>
      <ClientAppBar onTap={() => TabledStore.navigateStores()} />
      <div style={{ position: 'absolute', top: 0, left: 0, zIndex: 2 }}>
        <FloatBackButton />
      </div>
      {selected === (shocasename ?? '') && (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <ShowcaseStrip key={shocasename} store={store} controller={controller} />
          <ShowcaseOffers store={store} />
        </div>
      )}
    </div>
  );
});
