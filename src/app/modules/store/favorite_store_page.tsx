/*
 * Lets the shopper search the stores and choose a favourite, saves the choice at once and then
 * goes to the home page. The page starts with a spinner until the first load has ended, then shows
 * the search field and the list area. Typing filters inside the shared store object, and the list
 * area redraws from the filtered result. A choice runs in a fixed order: mark the card, raise the
 * busy flag, save, lower the flag, navigate.
 */
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Modular } from '../../../platform/modular/modular';
import { FontIcon } from '../../core/icon/font_icon';
import { EdgeInsets } from '../../core/utils/size_utils';
import { isRegisteredId } from '../../domain/models/client/qor_client';
import type { QORStore } from '../../domain/models/store/qor_store';
import { QORTheme } from '../../domain/theme/qor_theme';
import { textStyleCss, toCssColor } from '../../domain/theme/toolkit/css';
import { ClientAppBar } from '../../shared/components/client_app_bar';
import { Glyph } from '../../shared/components/glyph';
import { SearchInput } from '../../shared/components/forms/search_input';
import { LoadingView } from '../../shared/components/loading_view';
import { dialogContext } from '../../shared/components/modals/dialog_host';
import { showMessageDialog } from '../../shared/components/modals/dialogs';
import { PageContent } from '../../shared/components/page_content';
import { useRouteNavigator } from '../../shared/components/route_navigator';
import { StoreListOutline } from './components/store_list_outline';
import { SAVE_FAILURE_TEXT, StoreListArea } from './store_list_area';
import { useStoreLoad } from './store_page_start';
import { StoreStore } from './store_store';
import { PAGE_HEIGHT } from '../../shared/components/page_height';

/** The first page after a first sign-in: the shopper picks the favourite store, then goes home. */
export const FavoriteStorePage = observer(function FavoriteStorePage(): ReactNode {
  // The initialiser runs on the first render only, so the page keeps one StoreStore for as long as
  // it is mounted.
  const [store] = useState(() => Modular.get(StoreStore));
  const [selected, setSelected] = useState<QORStore | null>(null);
  // Starts as true, so the first paint shows the spinner and neither the search field nor an empty
  // list flashes up before loading begins.
  const [starting, setStarting] = useState(true);
  // The same callback takes success and failure: a failed load must end the spinner too, or the
  // page would stay on it. What to show then is left to the list area.
  useStoreLoad(store, (run) => {
    const done = () => setStarting(false);
    run.then(done, done);
  });
  const { colorScheme, textTheme } = QORTheme.of().themeData;
  const { navigator, canPop } = useRouteNavigator();
  // Without a store the shopper has to choose one: the pages above would send them back here.
  const wayBack = canPop && isRegisteredId(store.favoriteStoreId);

  const choose = async (chosen: QORStore) => {
    setSelected(chosen);
    // With this flag up the list area draws a spinner instead of the cards, so no second store can
    // be picked during the save.
    store.setIsInload(true);
    try {
      await store.setFavoriteStore(chosen);
      // Lowered before leaving because the flag lives in the StoreStore and not in this page; left
      // up, it would keep a list area that reads it on the spinner.
      store.setIsInload(false);
      store.navigateHome();
    } catch {
      // The list has to come back before the message, so that the shopper can choose again once
      // the dialog is closed.
      store.setIsInload(false);
      void showMessageDialog(dialogContext(), SAVE_FAILURE_TEXT);
    }
  };
  const side = PageContent.spaceMargin;
  // Adds to the page margin above and below only: a margin of 20 on all sides becomes 50 at the
  // top and 70 at the bottom.
  const listPadding = new EdgeInsets(side.left, side.top + 30, side.right, side.bottom + 50);
  return (
    <div
      style={{
        minHeight: PAGE_HEIGHT,
        backgroundColor: toCssColor(colorScheme.outlineVariant ?? colorScheme.onBackground),
      }}
    >
      <ClientAppBar disableAction />
      {starting ? (
        <LoadingView size={48} />
      ) : (
        <main>
          <div style={{ padding: '20px 20px 0' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 4, margin: '0 0 10px' }}>
              {wayBack && (
                <IconButton aria-label="Voltar" edge="start" onClick={() => navigator.pop()}>
                  <Glyph icon={FontIcon.arrowleft2} />
                </IconButton>
              )}
              <h1 style={{ margin: 0, ...textStyleCss(textTheme.titleMedium) }}>Escolha sua loja favorita</h1>
            </div>
            <SearchInput
              hint="Pesquisar loja ou cidade"
              onChanged={(text) => void store.filterStores(text)}
            />
          </div>
          <StoreListArea
            store={store}
            list={(stores) => (
              <StoreListOutline
                stores={stores}
                selected={selected}
                onSelect={(chosen) => void choose(chosen)}
                padding={listPadding}
              />
            )}
          />
        </main>
      )}
    </div>
  );
});
