/*
 * Tests the products page and the text its share button hands out. The first group calls shareText
 * alone with a table of templates and names. The others render the page over in-memory files with
 * a recording share target and a hand-made client, then drive it with clicks. They compare three
 * places that must agree in the end: the rows drawn, the products in the list's box and the list's
 * count. Since writes finish after the click that starts them, most checks wait for their result.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fromPromise } from 'mobx-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../../../../platform/byte_file/memory_file_system';
import { Bind } from '../../../../platform/modular/bind';
import { ChildRoute } from '../../../../platform/modular/routes';
import { MemoryShare } from '../../../../platform/share/memory_share';
import { share } from '../../../../platform/share/share';
import { GlobalStore } from '../../../core/stores/global_store';
import { registerAdapters } from '../../../data/adapters/register_adapters';
import { BoxStore, boxStore } from '../../../data/box/box_store';
import { ShoppingListProductRepository } from '../../../data/repositories/shopping_list_product_repository';
import { ShoppingListRepository } from '../../../data/repositories/shopping_list_repository';
import { RecordingLogger } from '../../../domain/logs/recording_logger';
import { QORClient } from '../../../domain/models/client/qor_client';
import { QORShoppingList } from '../../../domain/models/shopping_list/qor_shopping_list';
import { QORShoppingListProduct } from '../../../domain/models/shopping_list/qor_shopping_list_product';
import {
  renderPages,
  setUpSharedViews,
  tearDownSharedViews,
} from '../../../shared/components/shared_views_fixture';
import { PRODUCT_EXISTS, ShoppingListProductsPage } from './shopping_list_products_page';
import { shareText } from './shopping_list_products_store';

describe('the shared text of a list', () => {
  const names = ['Arroz', 'Feijão'];
  // Each row holds a title, a template, the product names and the expected text. A null template
  // counts as "#data#", so two names give two lines, each ending in a blank, CR and LF. An empty
  // list puts nothing in place of "#data#" and leaves the rest of the template as it is.
  it.each([
    ['no template', null, names, 'Arroz \r\nFeijão \r\n'],
    ['"#user#" twice', '#user# e #user#: #data#', names, 'Ana Souza e Ana Souza: Arroz \r\nFeijão \r\n'],
    ['no "#data#"', 'Lista de #user#', names, 'Lista de Ana Souza'],
    ['an empty list', 'Lista:\n#data#', [], 'Lista:\n'],
    ['names with "$" patterns', '#data#', ["Leite $' Pão", 'Café $& Açúcar', 'Sal $` Óleo', 'Mel $$'],
      "Leite $' Pão \r\nCafé $& Açúcar \r\nSal $` Óleo \r\nMel $$ \r\n"],
  ])('%s', (_, template, products, text) => {
    expect(shareText(template, 'Ana Souza', products)).toBe(text);
  });

  // The name must go in literally. As a plain replacement string, "$&" would turn into the matched
  // "#user#" and "$$" would shrink to a single "$".
  it.each(["Ana $'", 'Ana $&', 'Ana $`', 'Ana $$'])('a name holding %s keeps it', (name) => {
    expect(shareText('Lista de #user#: #data#', name, ['Arroz'])).toBe(`Lista de ${name}: Arroz \r\n`);
  });
});

let shared: MemoryShare;
/**
 * Kept outside beforeEach so that a test can open a second box store on the same files.
 */
let files: MemoryFileSystem;

// Boxes left open by the previous test are closed before boxStore moves to an empty file system.
// The share target answers "copied", the one outcome for which the page shows its message.
beforeEach(async () => {
  await boxStore.closeAll();
  boxStore.debugLog = () => undefined;
  files = new MemoryFileSystem();
  boxStore.init(files);
  registerAdapters();
  shared = new MemoryShare('copied');
  share.use(shared);
});

// Unmounting comes first, so the page's dispose effect runs before the shared views are torn down.
afterEach(() => {
  cleanup();
  tearDownSharedViews();
});

/**
 * Stores an empty list, renders its page and returns the very object the page works on, so a test
 * can read productsCount from it after the clicks.
 */
async function open() {
  const lists = new ShoppingListRepository();
  lists.init();
  const list = Object.assign(new QORShoppingList(), { id: 'feira-1', name: 'Feira', productsCount: 0 });
  // The list must be in its repository before the page opens: the page calls save() on it after
  // each change, and one test reads the record back from the "shopping-list" box.
  await lists.add(list);
  const client = Object.assign(new QORClient(), { id: 'client-1', primeiroNome: 'Ana', sobrenome: 'Souza' });
  // Carries just a client promise and no application, so sharing falls back to the default
  // template. The cast below hides that other GlobalStore members are undefined here.
  const global = { autenticateUser: fromPromise(Promise.resolve(client)), application: undefined };
  setUpSharedViews({
    binds: [
      Bind.lazySingleton(ShoppingListProductRepository, () => {
        const products = new ShoppingListProductRepository('');
        products.init();
        return products;
      }),
      Bind.lazySingleton(RecordingLogger, () => new RecordingLogger('app')),
      Bind.lazySingleton(GlobalStore, () => global as unknown as GlobalStore),
    ],
    routes: [new ChildRoute('/', { child: () => <ShoppingListProductsPage list={list} /> })],
  });
  renderPages();
  await screen.findByText('Sua lista está vazia');
  return list;
}

/**
 * Reads names and amounts from the box named after the list's id, in key order, so the checks
 * cover what was written and not just what is drawn.
 */
async function stored(): Promise<[string, number][]> {
  const box = await boxStore.openLazyBox<QORShoppingListProduct>('feira-1');
  const out: [string, number][] = [];
  for (const key of box.keys) {
    const p = (await box.get(key))!;
    out.push([p.name, p.amount]);
  }
  return out;
}

/**
 * Waits for a sheet holding the text and returns its element, so that within() searches that sheet
 * and not the page behind it.
 */
const sheet = async (text: string) => {
  await waitFor(() =>
    expect(screen.getAllByRole('presentation').some((p) => p.textContent?.includes(text))).toBe(true),
  );
  return screen.getAllByRole('presentation').find((p) => p.textContent?.includes(text))!;
};

/**
 * While the list is empty, its message and the add button are both named "Adicionar item", hence
 * the first match. The function returns right after the confirming click; callers wait for the row
 * or the message themselves.
 */
async function add(name: string): Promise<void> {
  fireEvent.click(screen.getAllByRole('button', { name: 'Adicionar item' })[0]);
  const body = await sheet('Adicionar à lista');
  fireEvent.change(within(body).getByRole('textbox', { name: 'Ex.: Coca cola' }), {
    target: { value: name },
  });
  fireEvent.click(within(body).getByRole('button', { name: 'Adicionar na lista' }));
}

/**
 * queryAllByRole gives an empty array when no row is left, where getAllByRole would throw.
 */
const rows = () => within(screen.getByRole('list', { name: 'Produtos' })).queryAllByRole('listitem');

// Each test walks several sheets through their transitions.
describe('the products page', { timeout: 15_000 }, () => {
  it('adds with quantity 1 when the stepper is untouched, refuses the same name blanks aside, takes another letter case', async () => {
    const list = await open();
    await add('  Café ');
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The first name was stored without its blanks, so this one equals it and is refused.
    await add('Café');
    expect(await screen.findByText(PRODUCT_EXISTS)).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // A refusal leaves the sheet open. It must be closed and gone before the next add(), or the
    // old sheet could be found instead of the new one.
    fireEvent.click(within(await sheet('Adicionar à lista')).getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(screen.queryByText('Adicionar na lista')).toBeNull());
    await add('café');
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The form's untouched amount is 0, which addProduct stores as 1.
    expect(await stored()).toEqual([
      ['Café', 1],
      ['café', 1],
    ]);
    expect(list.productsCount).toBe(2);
    expect(screen.queryByText('Sua lista está vazia')).toBeNull();
  });

  it('minus at 2 rewrites the quantity; minus at 1 asks, and "Sim" removes the product and lowers the count', async () => {
    const list = await open();
    await add('Arroz');
    await waitFor(() => expect(rows()).toHaveLength(1));
    const [row] = rows();
    fireEvent.click(within(row).getByRole('button', { name: 'Aumentar quantidade' }));
    await waitFor(async () => expect(await stored()).toEqual([['Arroz', 2]]));
    fireEvent.click(within(row).getByRole('button', { name: 'Diminuir quantidade' }));
    // Waiting for the stored 1 makes sure the next minus click meets quantity 1, where it asks for
    // removal instead of lowering the number.
    await waitFor(async () => expect(await stored()).toEqual([['Arroz', 1]]));

    fireEvent.click(within(row).getByRole('button', { name: 'Diminuir quantidade' }));
    fireEvent.click(within(await sheet('Deseja mesmo deletar?')).getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByText('Deseja mesmo deletar?')).toBeNull());
    expect(rows()).toHaveLength(1);

    fireEvent.click(within(rows()[0]).getByRole('button', { name: 'Diminuir quantidade' }));
    fireEvent.click(within(await sheet('Deseja mesmo deletar?')).getByRole('button', { name: 'Sim' }));
    await waitFor(() => expect(rows()).toHaveLength(0));
    // The row disappears before the box deletion has finished, so the box needs a wait of its own.
    await waitFor(async () => expect(await stored()).toEqual([]));
    expect(list.productsCount).toBe(0);
  });

  // The other tab adds two products. With "Café" the box holds 3, and 2 once it is removed again,
  // while the page's own array would give 1 and 0.
  it.each<[string, string[], number]>([
    ['adding', [], 3],
    ['adding, then removing', ['Café'], 2],
  ])(
    'after %s while another tab adds to the same list, the stored count is what the product box holds',
    async (_, removed, count) => {
      const list = await open();
      // Another tab: its own box store on the same files.
      const other = new BoxStore();
      other.debugLog = () => undefined;
      other.init(files);
      // Adapters are registered per box store, so the second store needs its own.
      registerAdapters(other);
      const otherBox = await other.openLazyBox<QORShoppingListProduct>('feira-1');
      await otherBox.addAll(
        ['Leite', 'Pão'].map((name) => Object.assign(new QORShoppingListProduct(), { name })),
      );
      await add('Café');
      // One row is right here: the other tab's two products are in the box but not in this page's
      // array.
      await waitFor(() => expect(rows()).toHaveLength(1));
      for (const name of removed) {
        fireEvent.click(within(rows()[0]).getByRole('button', { name: 'Diminuir quantidade' }));
        fireEvent.click(within(await sheet('Deseja mesmo deletar?')).getByRole('button', { name: 'Sim' }));
        await waitFor(async () => expect((await stored()).map(([n]) => n)).not.toContain(name));
      }
      // The list record is saved some steps after the product was written, so it is polled until
      // the count arrives.
      await waitFor(async () => {
        const saved = await (await boxStore.openLazyBox<QORShoppingList>('shopping-list')).getAt(0);
        expect(saved?.productsCount).toBe(count);
      });
      expect(list.productsCount).toBe(count);
      expect(await stored()).toHaveLength(count);
      // beforeEach closes the shared boxStore alone, so the second store has to be closed here.
      await other.closeAll();
    },
  );

  it('shares the product lines and confirms a copy to the clipboard', async () => {
    await open();
    await add('Arroz');
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Compartilhar lista' }));
    expect(await screen.findByText(/A lista foi copiada/)).toBeVisible();
    expect(shared.texts).toEqual(['Arroz \r\n']);
  });
});
