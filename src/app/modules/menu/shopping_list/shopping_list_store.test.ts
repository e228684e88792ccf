/*
 * Tests how the lists store loads, creates and deletes lists, and that it needs a signed-in
 * shopper. The kit supplies a simulated back end that tests can seed, make fail and inspect for
 * the requests it received. What the device keeps is checked through the repositories and boxes,
 * apart from the store's own state. A second store built within a test plays a later visit: it
 * starts without lists in memory and finds what the first one left in the boxes.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Modular } from '../../../../platform/modular/modular';
import { useAppState } from '../../../core/stores/app_state_test_kit';
import { GlobalStore } from '../../../core/stores/global_store';
import { boxStore } from '../../../data/box/box_store';
import { IShoppingListProductRepository } from '../../../data/repositories/shopping_list_product_repository';
import { IShoppingListRepository } from '../../../data/repositories/shopping_list_repository';
import { Logger } from '../../../domain/logs/logger';
import { ApiException, NotAutenticationException } from '../../../domain/models/exceptions';
import type { QORShoppingListProduct } from '../../../domain/models/shopping_list/qor_shopping_list_product';
import { ClientService } from '../../../domain/services/client/client_service';
import { IShoppingListService } from '../../../domain/services/shopping_list/i_shopping_list_service';
import { ShoppingListStore } from './shopping_list_store';

const DEMO_CLIENT_ID = '5f1c2d3e-4b5a-4c6d-8e7f-901a2b3c4d5e';
const DEMO_APPLICATION_ID = '849fb023-60b1-0230-e859-e05c2b26f3a4';

/** The kit of the running test, set by the outer block. */
let kit: ReturnType<typeof useAppState>;

/**
 * Builds a new store on each call, so list state held in memory doesn't carry over, while its
 * services and repositories still come from Modular.
 */
const newStore = () =>
  new ShoppingListStore(
    Modular.get(IShoppingListService),
    Modular.get(GlobalStore),
    Modular.get(IShoppingListRepository),
    Modular.get(IShoppingListProductRepository),
    Modular.get(Logger),
  );

/**
 * Has to run before init() or createList(), which both reject with NotAutenticationException when
 * no shopper is signed in.
 */
async function signIn(): Promise<void> {
  const client = await Modular.get(ClientService).identifyClient('52998224725', DEMO_APPLICATION_ID);
  await Modular.get(GlobalStore).autenticateClient(client);
}

/**
 * A product in the back end's field names; the tests vary just the name and the quantity.
 */
const product = (name: string, amount: number) => ({
  DataAdicao: '2025-04-01T10:00:00Z',
  Quantidade: amount,
  Comprado: false,
  IsOferta: false,
  IdentificadorProduto: 0,
  ProdutoId: '',
  Nome: name,
  Desconto: '',
  Tipo: 0,
});

/** Two lists of the demo shopper on the back end. */
function seedBackEnd(): void {
  const lists = kit.standIn.state.shoppingLists;
  for (const [id, name, products] of [
    ['feira-1', 'Feira', [product('Banana', 6), product('Maçã', 4)]],
    ['mercado-2', 'Mercado', [product('Arroz', 1)]],
  ] as const) {
    // The spread makes a mutable array out of the readonly tuple that `as const` produces.
    // productsCount is taken from the same products, so the two agree: 2 for "Feira", 1 for
    // "Mercado".
    lists.set(id, {
      Id: id,
      Nome: name,
      DataCriacao: '2025-04-01T10:00:00Z',
      ClienteId: DEMO_CLIENT_ID,
      IsDeleted: false,
      Produtos: [...products],
      productsCount: products.length,
    });
  }
}

/**
 * Lists the product names in the box named after the list's id. A product stored twice shows up as
 * a repeated name, which the sign-in test relies on.
 */
async function productBox(listId: string): Promise<string[]> {
  const box = await boxStore.openLazyBox<QORShoppingListProduct>(listId);
  const names: string[] = [];
  for (const key of box.keys) names.push((await box.get(key))!.name);
  return names;
}

describe('ShoppingListStore', () => {
  // Assigned while the describe block is set up, so the helpers above can read it by the time a
  // test runs.
  kit = useAppState();

  it('loads from the back end once, keeps each list with its products, and a new sign-in after a sign-out holds each product once', async () => {
    seedBackEnd();
    await signIn();
    const first = newStore();
    await first.init();
    expect(first.listItems.map((l) => [l.name, l.productsCount])).toEqual([
      ['Feira', 2],
      ['Mercado', 1],
    ]);
    expect(await productBox('feira-1')).toEqual(['Banana', 'Maçã']);

    // A second visit reads the box only.
    kit.standIn.state.requests.length = 0;
    // The request log was emptied just before, so a "listacompra" call found below could come from
    // this visit alone.
    await newStore().init();
    expect(kit.calls().filter((c) => c.includes('listacompra'))).toEqual([]);

    // Signing in again must not append to what is stored: "feira-1" still has to hold two names
    // afterwards, not four.
    await Modular.get(GlobalStore).loggout();
    await signIn();
    const again = newStore();
    await again.init();
    expect(again.listItems.map((l) => l.name)).toEqual(['Feira', 'Mercado']);
    expect(await productBox('feira-1')).toEqual(['Banana', 'Maçã']);
    expect(await productBox('mercado-2')).toEqual(['Arroz']);
  });

  it('with the back end down, loading ends on no lists and creating fails, each logged', async () => {
    await signIn();
    // The shopper is signed in before this, so the failures below come from the list calls and not
    // from a missing client.
    kit.takeBackendDown();
    const store = newStore();
    // Loading swallows the failure and resolves, whereas createList below rejects, which the page
    // needs to show its message. Both reset their loading flag and write one error entry.
    await store.init();
    expect(store.listItems).toEqual([]);
    expect(store.hasList).toBe(false);
    expect(store.isInloading).toBe(false);

    store.setListName('Feira');
    await expect(store.createList()).rejects.toBeInstanceOf(Error);
    expect(store.modalIsInloading).toBe(false);
    expect(kit.logged('erro')).toEqual(['Erro on search shopping list', 'Erro on save list']);
  });

  it('creates a list named as typed and keeps it; a refused deletion brings it back, an accepted one keeps it stored as deleted', async () => {
    await signIn();
    const store = newStore();
    await store.init();
    store.setListName(' Feira ');
    await store.createList();
    const [created] = store.listItems;
    // A list name keeps its outer blanks, unlike a product name, which is trimmed.
    expect(created.name).toBe(' Feira ');
    expect(created.id).not.toBe('');
    expect(kit.logged('criouListaCompra')).toEqual(['criouListaCompra']);

    await kit.standIn.switches({ failListDeletes: true });
    // The refusal reaches the caller as a rejection, yet the list must be usable again: its
    // deleted flag is off and the loading flag is reset.
    await expect(store.deleteList(created)).rejects.toBeInstanceOf(ApiException);
    expect(created.isDeleted).toBe(false);
    expect(store.hasList).toBe(true);
    expect(store.isInloading).toBe(false);

    await kit.standIn.switches({ failListDeletes: false });
    await store.deleteList(created);
    expect(store.hasList).toBe(false);
    const stored = await Modular.get(IShoppingListRepository).getAll();
    // An accepted deletion flags the record instead of removing it, so hasList is false while the
    // repository still returns the list.
    expect(stored.map((l) => [l.name, l.isDeleted])).toEqual([[' Feira ', true]]);
    // Read again, the box's deleted list still counts: no request, nothing shown.
    kit.standIn.state.requests.length = 0;
    const later = newStore();
    await later.init();
    expect(later.hasList).toBe(false);
    expect(kit.calls().filter((c) => c.includes('listacompra'))).toEqual([]);
  });

  it('without a signed-in shopper nothing is loaded or created', async () => {
    const store = newStore();
    await expect(store.init()).rejects.toBeInstanceOf(NotAutenticationException);
    // Gives createList a name to work with, so its rejection comes from the missing shopper. The
    // field is observable, hence the action around the direct write.
    runInAction(() => (store.listName = 'Feira'));
    await expect(store.createList()).rejects.toBeInstanceOf(NotAutenticationException);
    expect(store.modalIsInloading).toBe(false);
    expect(kit.standIn.state.shoppingLists.size).toBe(0);
  });
});
