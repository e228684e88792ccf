/*
 * Shows the shopper's lists and lets them open, create or delete one. The page component takes one
 * store from Modular, starts its loading and passes the store to the two functions that run the
 * dialogs. The row components don't touch the store: they get lists and callbacks, so a click
 * travels up to the page and from there into the store. The components are observers, so changes
 * to the store's observable state redraw them without setters here. A failed creation or deletion
 * ends in a message dialog.
 */
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import { observer } from 'mobx-react-lite';
import { fromPromise } from 'mobx-utils';
import { useState } from 'react';
import { Modular } from '../../../../platform/modular/modular';
import { FontIcon } from '../../../core/icon/font_icon';
import type { QORShoppingList } from '../../../domain/models/shopping_list/qor_shopping_list';
import { textStyleCss } from '../../../domain/theme/toolkit/css';
import { Validators } from '../../../domain/validators/validators';
import { Glyph } from '../../../shared/components/glyph';
import { LoadingView } from '../../../shared/components/loading_view';
import { MainAppBar } from '../../../shared/components/main_app_bar';
import { dialogContext } from '../../../shared/components/modals/dialog_host';
import {
  showBottomMesageDialog,
  showBottomOptionDialog,
  showMessageDialog,
} from '../../../shared/components/modals/dialogs';
import { PageContent } from '../../../shared/components/page_content';
import { cssColor, toolkitTheme } from '../../../shared/components/theme_access';
import { ShoppingListStore } from './shopping_list_store';
import { AddButton, EmptyShopListMessage, NameSheet } from './shopping_list_views';

export const CREATE_FAILED = 'Ocorreu um erro ao criar a lista.';
export const DELETE_FAILED = 'Ocorreu um erro ao processar a solicitação';
/**
 * The products page asks this too before it removes a product, so the wording has to fit both a
 * list and a product.
 */
export const DELETE_QUESTION = 'Deseja mesmo deletar?';

/** "Sem produtos", "1 item", "3 itens". */
export function countText(count: number | null | undefined): string {
  // One falsy test covers null, undefined and 0, so a list whose count is unknown reads like an
  // empty one.
  if (!count) return 'Sem produtos';
  return count === 1 ? '1 item' : `${count} itens`;
}

/**
 * The delete button is a sibling of the clickable name and not its child, so a click on it doesn't
 * bubble up into onOpen.
 */
const ShoppingListItem = observer(function ShoppingListItem({
  list,
  onOpen,
  onDelete,
}: {
  list: QORShoppingList;
  onOpen: (list: QORShoppingList) => void;
  onDelete: (list: QORShoppingList) => void;
}) {
  const { colorScheme, textTheme } = toolkitTheme();
  return (
    <div role="listitem" style={{ display: 'flex', alignItems: 'center' }}>
      <ListItemButton
        onClick={() => onOpen(list)}
        sx={{ flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}
      >
        <span style={{ ...textStyleCss(textTheme.bodyLarge.copyWith({ fontWeight: 600 })), overflowWrap: 'anywhere' }}>
          {list.name}
        </span>
        <span style={textStyleCss(textTheme.bodyMedium)}>{countText(list.productsCount)}</span>
      </ListItemButton>
      <IconButton aria-label={`Excluir ${list.name}`} onClick={() => onDelete(list)}>
        <Glyph icon={FontIcon.delete} size={24} color={cssColor(colorScheme.tertiary)} />
      </IconButton>
    </div>
  );
});

/**
 * Draws a row for each list not flagged as deleted. The id is the row key; `||` makes an empty id
 * fall back to the position, where `??` would give all such rows the same empty key.
 */
const ShoppingList = observer(function ShoppingList({
  lists,
  onOpen,
  onDelete,
}: {
  lists: readonly QORShoppingList[];
  onOpen: (list: QORShoppingList) => void;
  onDelete: (list: QORShoppingList) => void;
}) {
  const margin = PageContent.spaceMargin;
  return (
    <div role="list" aria-label="Listas" style={{ paddingLeft: margin.left, paddingRight: margin.right }}>
      {lists
        .filter((list) => !list.isDeleted)
        .map((list, index) => (
          <ShoppingListItem key={list.id || index} list={list} onOpen={onOpen} onDelete={onDelete} />
        ))}
    </div>
  );
});

/**
 * Opens the creation sheet and goes on once it has closed. The typed name lives in the store: each
 * change goes through setListName, and createList takes it from there.
 */
async function openCreationSheet(store: ShoppingListStore): Promise<void> {
  // The dialog host renders the sheet apart from the page, so the sheet must be an observer itself
  // for `busy` to follow modalIsInloading. It is defined once per opening; redefining it on a
  // render would remount the form.
  const Body = observer(function CreationSheet() {
    return (
      <NameSheet
        heading="Criar lista"
        label="Nome da lista"
        hint="Ex. Lista de mercado"
        validator={(text) => Validators.shoppingListName(text)}
        onChanged={(text) => store.setListName(text)}
        buttonText="Criar lista"
        busy={store.modalIsInloading}
        onConfirm={async () => {
          try {
            await store.createList();
            return true;
          } catch {
            // Answering false keeps the sheet open with the typed name, so the shopper can try
            // again after closing the message.
            await showMessageDialog(dialogContext(), CREATE_FAILED);
            return false;
          }
        }}
      />
    );
  });
  await showBottomMesageDialog(dialogContext(), <Body />, 0.5, {
    crossAxisAlignment: 'start',
    ariaLabel: 'Criar lista',
  });
  // Runs after a confirmed and an abandoned sheet alike, so a typed name isn't left in the store
  // for the next opening.
  store.setListName('');
}

async function confirmDelete(store: ShoppingListStore, list: QORShoppingList): Promise<void> {
  const yes = await showBottomOptionDialog(dialogContext(), DELETE_QUESTION, 'Cancelar', 'Sim');
  if (!yes) return;
  try {
    await store.deleteList(list);
  } catch {
    // The store rejects when a deletion fails, so the message is all that is left to do here.
    await showMessageDialog(dialogContext(), DELETE_FAILED);
  }
}

/** The shopper's shopping lists, with the creation sheet and the deletion of a list. */
export const ShoppingListPage = observer(function ShoppingListPage() {
  // The initializer form keeps one store for the life of the mounted page instead of asking
  // Modular on each render.
  const [store] = useState(() => Modular.get(ShoppingListStore));
  // Read again each time the page opens (the products page changes the counts).
  const [loading] = useState(() => fromPromise(store.init()));
  const create = () => void openCreationSheet(store);
  let body;
  // Only the pending state hides the content. A rejected init() takes the else branch just like a
  // fulfilled one, and the page then shows what the store holds.
  if (loading.state === 'pending') {
    body = <LoadingView />;
  } else {
    body = (
      <>
        {!store.hasList && (
          <EmptyShopListMessage
            title="Nenhuma lista encontrada"
            text="Crie listas de compras e se organize"
            buttonText="Criar uma lista"
            onPressed={create}
          />
        )}
        {store.isInloading ? (
          <LoadingView />
        ) : (
          <ShoppingList
            lists={store.listItems}
            onOpen={(list) => void store.navigateProductsList(list)}
            onDelete={(list) => void confirmDelete(store, list)}
          />
        )}
      </>
    );
  }
  return (
    <div>
      <MainAppBar title={store.titlePage} />
      <section>{body}</section>
      <AddButton label="Criar lista" onPressed={create} />
    </div>
  );
});
