/*
 * Draws one list's products and runs the dialogs to add, remove and share them. Each mounted page
 * owns a store that is given its list at creation and disposed of on unmount. Rows and sheets
 * report to functions here, which call that store, and its observable state redraws the page.
 * Adding and removing pass through a sheet, while a quantity change is saved straight away. When
 * just an id is known, a wrapper looks the list up first and then shows this page or goes back to
 * the lists.
 */
import IconButton from '@mui/material/IconButton';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { fromPromise } from 'mobx-utils';
import { useEffect, useState } from 'react';
import { Modular } from '../../../../platform/modular/modular';
import { FontIcon } from '../../../core/icon/font_icon';
import { getPadding } from '../../../core/utils/size_utils';
import { QORShoppingList } from '../../../domain/models/shopping_list/qor_shopping_list';
import type { QORShoppingListProduct } from '../../../domain/models/shopping_list/qor_shopping_list_product';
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
import { NumberButton } from '../../../shared/components/number_button';
import { PageContent } from '../../../shared/components/page_content';
import { toolkitTheme } from '../../../shared/components/theme_access';
import { DELETE_QUESTION } from './shopping_list_page';
import { ShoppingListProductsStore } from './shopping_list_products_store';
import { ShoppingListStore } from './shopping_list_store';
import { AddButton, EmptyShopListMessage, NameSheet } from './shopping_list_views';

export const PRODUCT_EXISTS = 'Produto já existe na sua lista';
export const SAVE_FAILED = 'Ocorreu um erro ao salvar a lista.';
export const COPIED_TEXT = 'A lista foi copiada. Cole onde quiser compartilhar.';

/**
 * One product with a stepper from 1 to 99. At 1 the minus button shows the delete icon and leads
 * to onRemove, so the stepper doesn't lower a quantity to 0.
 */
const ShoppingListProductListItem = observer(function ShoppingListProductListItem({
  product,
  onChanged,
  onRemove,
}: {
  product: QORShoppingListProduct;
  onChanged: (product: QORShoppingListProduct) => void;
  onRemove: (product: QORShoppingListProduct) => void;
}) {
  const { textTheme } = toolkitTheme();
  // Amounts below 1 are treated as 1: a product holding 0 shows 1 with the delete icon.
  const atOne = product.amount <= 1;
  return (
    <div role="listitem" aria-label={product.name} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span
        style={{ ...textStyleCss(textTheme.bodyLarge), flex: 1, padding: '12px 0', overflowWrap: 'anywhere' }}
      >
        {product.name}
      </span>
      <NumberButton
        min={1}
        max={99}
        value={atOne ? 1 : product.amount}
        padding={getPadding({ left: 5, right: 5 })}
        minusIcon={atOne ? <Glyph icon={FontIcon.delete} size={24} /> : undefined}
        onChanged={(value) => {
          // The amount is set before onChanged because the store then saves this same object; in
          // the other order the save could write the old quantity.
          runInAction(() => (product.amount = value));
          onChanged(product);
        }}
        onRemove={() => {
          // Puts the amount at 1 before the question is asked, so a cancelled removal leaves a
          // valid quantity behind.
          runInAction(() => (product.amount = 1));
          onRemove(product);
        }}
      />
    </div>
  );
});

/**
 * Rows are keyed by the product's box key. A product without one yet gets "new-" and its position;
 * `??` keeps a key of 0 as a real key.
 */
const ShoppingListProductList = observer(function ShoppingListProductList({
  store,
  onRemove,
}: {
  store: ShoppingListProductsStore;
  onRemove: (product: QORShoppingListProduct) => void;
}) {
  const margin = PageContent.spaceMargin;
  return (
    <div
      role="list"
      aria-label="Produtos"
      style={{ paddingLeft: margin.left, paddingRight: margin.right, paddingBottom: 100 }}
    >
      {store.products.map((product, index) => (
        <ShoppingListProductListItem
          key={product.key ?? `new-${index}`}
          product={product}
          onChanged={(p) => void store.update(p).catch(() => undefined)}
          onRemove={onRemove}
        />
      ))}
    </div>
  );
});

/**
 * Collects name and quantity in the store's form fields, where addProduct reads them, so the sheet
 * has no product of its own to pass on.
 */
async function openAddSheet(store: ShoppingListProductsStore): Promise<void> {
  // An observer of its own, because the sheet is rendered by the dialog host and a change of
  // productAmount must redraw the stepper there.
  const Quantity = observer(function Quantity() {
    const { textTheme } = toolkitTheme();
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span style={textStyleCss(textTheme.bodyLarge.copyWith({ fontWeight: 600 }))}>Quantidade</span>
        <NumberButton
          min={1}
          max={99}
          value={store.productAmount}
          onChanged={(value) => store.setProductAmount(value)}
        />
      </div>
    );
  });
  await showBottomMesageDialog(
    dialogContext(),
    <NameSheet
      heading="Adicionar à lista"
      label="Produto"
      hint="Ex.: Coca cola"
      validator={(text) => Validators.shoppingListProductName(text)}
      onChanged={(text) => store.setProductName(text)}
      aside={<Quantity />}
      buttonText="Adicionar na lista"
      onConfirm={async () => {
        // Checked before the write, since addProduct itself doesn't look for duplicates. Names are
        // compared without outer blanks but with their case: " Café " matches "Café", "café"
        // doesn't. False keeps the sheet open for another name.
        if (store.hasProductNamed(store.productName)) {
          await showMessageDialog(dialogContext(), PRODUCT_EXISTS);
          return false;
        }
        try {
          await store.addProduct();
          return true;
        } catch {
          await showMessageDialog(dialogContext(), SAVE_FAILED);
          return false;
        }
      }}
    />,
    0.5,
    { crossAxisAlignment: 'start', ariaLabel: 'Adicionar à lista' },
  );
  // addProduct leaves the form filled, so without this the next sheet would start with the last
  // quantity.
  store.resetForm();
}

async function confirmRemove(
  store: ShoppingListProductsStore,
  product: QORShoppingListProduct,
): Promise<void> {
  const yes = await showBottomOptionDialog(dialogContext(), DELETE_QUESTION, 'Cancelar', 'Sim');
  // removeProduct handles a failed box deletion itself; this catch covers its other steps, such as
  // saving the list record. The caller discards the promise, so a rejection would otherwise go
  // unhandled.
  if (yes) await store.removeProduct(product).catch(() => undefined);
}

async function shareList(store: ShoppingListProductsStore): Promise<void> {
  try {
    // Other outcomes need no message here; the copy to the clipboard is the one the shopper is
    // told about, as the text still has to be pasted.
    if ((await store.shareList()) === 'copied') await showMessageDialog(dialogContext(), COPIED_TEXT);
  } catch (error) {
    console.debug(String(error));
  }
}

/** One list's products with their quantities; add, change, remove, share. */
export const ShoppingListProductsPage = observer(function ShoppingListProductsPage({
  list,
}: {
  list: QORShoppingList | null;
}) {
  // Runs once per mount, and init() starts reading the products at once. A later change of the
  // list prop isn't taken over, so another list needs a new mount. A null list becomes a blank
  // one.
  const [store] = useState(() => {
    const created = new ShoppingListProductsStore();
    created.init(list ?? new QORShoppingList());
    return created;
  });
  // Releases the list's box when the page goes away.
  useEffect(() => () => store.dispose(), [store]);
  const add = () => void openAddSheet(store);
  // The empty message follows the list's own count and not the loaded rows, so a list with a count
  // of 3 doesn't look empty while its products are still being read.
  const count = store.list.productsCount;
  return (
    <div>
      <MainAppBar
        title={store.list.name}
        actions={[
          <IconButton
            key="share"
            aria-label="Compartilhar lista"
            onClick={() => void shareList(store)}
            sx={{ marginRight: '20px', color: 'inherit' }}
          >
            <Glyph icon={FontIcon.upload_1} size={24} />
          </IconButton>,
        ]}
      />
      <section>
        {(count === null || count <= 0) && (
          <EmptyShopListMessage
            title="Sua lista está vazia"
            text="Adicione itens à sua lista e boas compras!"
            buttonText="Adicionar item"
            onPressed={add}
          />
        )}
        <ShoppingListProductList store={store} onRemove={(p) => void confirmRemove(store, p)} />
      </section>
      <AddButton label="Adicionar item" onPressed={add} />
    </div>
  );
});

/**
 * The products page of a stored list named by its id (the page's address after a reload);
 * without such a list, the lists page to pick one again.
 */
export const StoredListProductsPage = observer(function StoredListProductsPage({ id }: { id: string }) {
  const [found] = useState(() =>
    fromPromise(id === '' ? Promise.resolve(undefined) : Modular.get(ShoppingListStore).storedList(id)),
  );
  // A failed lookup and one that finds no list are handled alike; a pending one is neither and
  // keeps the loading view.
  const missing = found.state === 'rejected' || (found.state === 'fulfilled' && !found.value);
  useEffect(() => {
    // Navigation is a side effect, so it waits for the render to finish. Replacing the route keeps
    // the missing list's address from staying behind as a step to go back to.
    if (missing) void Modular.to.pushReplacementNamed('./');
  }, [missing]);
  // The page is mounted only once the list is there, because its store takes the list at mount.
  if (found.state === 'fulfilled' && found.value) return <ShoppingListProductsPage list={found.value} />;
  return <LoadingView />;
});
