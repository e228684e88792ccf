/*
 * Draws the visitor's menu as a list of rows built on each render, with the shop's name taken from
 * the menu store. Taps on sign-up and help go through that store, while the stores row and the app
 * bar share one navigation callback. Leaving takes a separate path: it asks in a bottom dialog
 * first and calls the GlobalStore after a yes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Modular } from '../../../../platform/modular/modular';
import { FontIcon } from '../../../core/icon/font_icon';
import { GlobalStore } from '../../../core/stores/global_store';
import { ClientAppBar } from '../../../shared/components/client_app_bar';
import { Glyph } from '../../../shared/components/glyph';
import { ListIconItem } from '../../../shared/components/list_icon/list_icon_item';
import { ListIconItemTile } from '../../../shared/components/list_icon/list_icon_item_tile';
import { dialogContext } from '../../../shared/components/modals/dialog_host';
import { showBottomOptionDialog } from '../../../shared/components/modals/dialogs';
import { PageContent } from '../../../shared/components/page_content';
import { cssColor, toolkitTheme } from '../../../shared/components/theme_access';
import { VISITOR_STORES_ROUTE } from '../tabled_visitor_store';
import { MenuVisitorStore } from './menu_visitor_store';

export const SIGN_OUT_QUESTION = 'Deseja mesmo sair?';

/** Asks before signing out; only a yes signs out. */
export async function confirmSignOut(globalStore: GlobalStore): Promise<void> {
  // Waits for the dialog to be answered; a falsy answer ends here with the session untouched. On a
  // yes the sign-out is awaited too, so the returned promise settles after it and passes on its
  // failure.
  const yes = await showBottomOptionDialog(dialogContext(), SIGN_OUT_QUESTION, 'Cancelar', 'Sair');
  if (yes) await globalStore.loggout();
}

/** The visitor's menu: sign up, stores, help and leaving. */
export const MenuVisitorPage = observer(function MenuVisitorPage() {
  // The lazy initialiser looks the store up on mount, and later renders keep that same instance.
  const [store] = useState(() => Modular.get(MenuVisitorStore));
  const [globalStore] = useState(() => Modular.get(GlobalStore));
  const openStores = () => void Modular.to.pushNamed(VISITOR_STORES_ROUTE);
  const rows = [
    {
      tile: new ListIconItemTile({ icon: FontIcon.document, label: 'Cadastre-se' }),
      onTap: () => void store.navigateRegisterPage(),
    },
    {
      tile: new ListIconItemTile({ icon: FontIcon.location, label: `Lojas ${store.clientName}` }),
      onTap: openStores,
    },
    {
      tile: new ListIconItemTile({ icon: FontIcon.chat, label: 'Ajuda' }),
      onTap: () => void store.navigateContact(),
    },
  ];
  // The sign-out row passes a finished Glyph where the other rows pass a FontIcon, because its
  // size of 25 and its colour are set here.
  const outline = cssColor(toolkitTheme().colorScheme.outlineVariant);
  const signOut = new ListIconItemTile({
    icon: <Glyph icon={FontIcon.logout} size={25} color={outline} />,
    label: 'Sair',
  });
  // Rows are keyed by label, so two rows of the array must not share one. The sign-out row stays
  // outside the array, which lets the 20 pixel spacer set it apart.
  return (
    <div>
      <ClientAppBar onTap={openStores} />
      <nav aria-label="Menu" style={{ display: 'flex', flexDirection: 'column' }}>
        {rows.map(({ tile, onTap }) => (
          <ListIconItem key={tile.label} tile={tile} onTap={onTap} contentInsets={PageContent.spaceMargin} />
        ))}
        <div style={{ height: 20 }} />
        <ListIconItem
          tile={signOut}
          onTap={() => void confirmSignOut(globalStore)}
          contentInsets={PageContent.spaceMargin}
        />
      </nav>
    </div>
  );
});
