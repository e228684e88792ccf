/*
 * Draws the menu tab and runs its two confirmed actions, closing the account and signing out.
 * MenuPage takes its stores from the module container, reads the settings through MenuStore while
 * rendering, and so redraws when observed ones change. A row's tap goes to a MenuStore navigation
 * method or to TabledStore, while the last two rows first ask a question in a bottom sheet. The
 * unread badge observes the store by itself, apart from the rows around it.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Modular } from '../../../platform/modular/modular';
import { FontIcon } from '../../core/icon/font_icon';
import type { IconData } from '../../core/icon/icon_data';
import { GlobalStore } from '../../core/stores/global_store';
import { ClientAppBar } from '../../shared/components/client_app_bar';
import { ListIconItem } from '../../shared/components/list_icon/list_icon_item';
import { ListIconItemTile } from '../../shared/components/list_icon/list_icon_item_tile';
import { dialogContext } from '../../shared/components/modals/dialog_host';
import { showBottomOptionDialog, showMessageDialog } from '../../shared/components/modals/dialogs';
import { NotificationAlert } from '../../shared/components/notification_alert';
import { PageContent } from '../../shared/components/page_content';
import { readableOn, toolkitTheme } from '../../shared/components/theme_access';
import type { ColorValue } from '../../domain/theme/toolkit/swatch_color';
import { TabledStore } from '../tabled/tabled_store';
import { MenuStore } from './menu_store';

export const CLOSE_ACCOUNT_QUESTION = 'Deseja mesmo encerrar sua conta?';
export const CLOSE_ACCOUNT_SENT = 'Foi enviado um email para confirmar a remoção da conta.';
export const CLOSE_ACCOUNT_FAILED = 'Ocorreu um erro ao solicitar o encerramento da conta';
export const SIGN_OUT_QUESTION = 'Deseja mesmo sair?';

/** Asks, then requests the confirmation e-mail; the shopper stays signed in either way. */
export async function closeAccount(store: MenuStore, globalStore: GlobalStore): Promise<void> {
  const yes = await showBottomOptionDialog(
    dialogContext(),
    CLOSE_ACCOUNT_QUESTION,
    'Não, desejo ficar',
    'Sim',
  );
  // Any falsy answer ends here, before the client is read or a request is sent.
  if (!yes) return;
  try {
    // Awaited inside the try, so a sign-in future that fails gives the same failure message as a
    // refused request.
    const client = await globalStore.autenticateUser;
    await store.sendConfirmationDeletion(client?.id ?? '');
  } catch {
    await showMessageDialog(dialogContext(), CLOSE_ACCOUNT_FAILED);
    // Without this return the success message would follow the failure one.
    return;
  }
  // Kept outside the try, so trouble in showing this message is not reported as a failed request.
  // The dialog context is fetched anew for each dialog, as time passes between them.
  await showMessageDialog(dialogContext(), CLOSE_ACCOUNT_SENT);
}

/**
 * Unlike closeAccount, this catches nothing: a failing loggout rejects the returned promise.
 */
async function signOut(globalStore: GlobalStore): Promise<void> {
  const yes = await showBottomOptionDialog(dialogContext(), SIGN_OUT_QUESTION, 'Cancelar', 'Sair');
  if (yes) await globalStore.loggout();
}

interface RowProps {
  icon: IconData;
  label: string;
  onTap: () => void;
  /**
   * Handed to the tile as its stacked element; rows without one pass undefined.
   */
  badge?: ReactNode;
  /** Drawn in this colour instead of black. */
  color?: ColorValue;
}

/**
 * Joins the icon, label and badge into one tile and gives each row the page's side margins, so the
 * rows line up with other page content.
 */
function Row({ icon, label, onTap, badge, color }: RowProps) {
  const tile = new ListIconItemTile({ icon, label, stackedElement: badge });
  return <ListIconItem tile={tile} color={color} onTap={onTap} contentInsets={PageContent.spaceMargin} />;
}

const UnreadBadge = observer(function UnreadBadge({ store }: { store: MenuStore }) {
  // The count is read here and not in MenuPage, so a newly read notification redraws the badge
  // alone. At zero nothing is drawn, not even an empty circle.
  const count = store.notificationCount;
  if (count === 0) return null;
  // The badge is placed 40px in from the row's right margin, so a margin of 20 puts it 60px from
  // the edge. It ignores pointer events, which lets a tap on it reach the row beneath.
  return (
    <span
      style={{
        position: 'absolute',
        top: 20,
        right: PageContent.spaceMargin.right + 40,
        zIndex: 1,
        pointerEvents: 'none',
      }}
    >
      <NotificationAlert text={String(count)} width={18} height={18} />
    </span>
  );
});

/** The signed-in shopper's menu: the rows the chain's settings turn on, sign-out last. */
export const MenuPage = observer(function MenuPage() {
  // Both stores are looked up once, on the first render, and kept for as long as the page is
  // mounted.
  const [store] = useState(() => Modular.get(MenuStore));
  const [globalStore] = useState(() => Modular.get(GlobalStore));
  const { colorScheme } = toolkitTheme();
  // The rows' background is the scheme's on-surface colour; the muted rows stay readable on it.
  const muted = readableOn(colorScheme.outlineVariant, colorScheme.onSurface);
  // The links are read during render, so the observer tracks them. Rows with an empty link are
  // filtered out below, and the rest keep this order.
  const direct = [
    {
      label: 'Whatsapp Direct',
      icon: FontIcon.whats_1,
      link: store.whatsappDirect,
      open: () => store.navigateWhatsappDirect(),
    },
    {
      label: 'Instagram',
      icon: FontIcon.instagram,
      link: store.isntagramDirect,
      open: () => store.navigateInstagranDirect(),
    },
    {
      label: 'Facebook',
      icon: FontIcon.facebook,
      link: store.facebookDirect,
      open: () => store.navigateFacebookDirect(),
    },
  ];
  // Cashback and the awards row compare with true, so a setting that is still undefined hides them
  // just as false does. The notifications row works the other way round: it shows while
  // visibleNotification is falsy and goes when that turns true. The shopping-list row is always
  // there, and only its title comes from the store.
  return (
    <div>
      <ClientAppBar hideFavoriteStores hideAppVersion onTap={() => TabledStore.navigateStores()} />
      <nav aria-label="Menu" style={{ display: 'flex', flexDirection: 'column' }}>
        <Row icon={FontIcon.document} label="Meus dados" onTap={() => void store.navigateRegisterPage()} />
        <Row
          icon={FontIcon.unlock_1}
          label="Alterar Senha"
          onTap={() => store.navigateChangePasswordPage()}
        />
        <Row
          icon={FontIcon.location}
          label={`Lojas ${store.clientName}`}
          onTap={() => TabledStore.navigateStores()}
        />
        {store.enableCashback === true && (
          <Row icon={FontIcon.wallet_1} label="Cashback" onTap={() => store.navigateCashBack()} />
        )}
        <Row icon={FontIcon.buy} label={store.shoppingListTitle} onTap={() => store.navigateShppingList()} />
        {store.enableCampaigns === true && (
          <Row icon={FontIcon.ticketstar} label="Meus Prêmios" onTap={() => store.navigateMyAwards()} />
        )}
        {!store.visibleNotification && (
          <Row
            icon={FontIcon.notification}
            label="Notificações"
            badge={<UnreadBadge store={store} />}
            onTap={() => store.navigateNotificationPage()}
          />
        )}
        <Row icon={FontIcon.chat} label="Ajuda" onTap={() => store.navigateHelpPage()} />
        {direct
          .filter((row) => row.link !== '')
          .map((row) => (
            <Row key={row.label} icon={row.icon} label={row.label} onTap={row.open} />
          ))}
        <div style={{ height: 50 }} />
        <Row
          icon={FontIcon.delete}
          label="Encerrar conta"
          color={muted}
          onTap={() => void closeAccount(store, globalStore)}
        />
        <Row icon={FontIcon.logout} label="Sair" color={muted} onTap={() => void signOut(globalStore)} />
      </nav>
    </div>
  );
});
