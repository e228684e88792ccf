import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fromPromise } from 'mobx-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '../../../../platform/byte_file/memory_file_system';
import { Bind } from '../../../../platform/modular/bind';
import { ChildRoute } from '../../../../platform/modular/routes';
import { registerAdapters } from '../../../data/adapters/register_adapters';
import { boxStore } from '../../../data/box/box_store';
import { ShoppingListProductRepository } from '../../../data/repositories/shopping_list_product_repository';
import { ShoppingListRepository } from '../../../data/repositories/shopping_list_repository';
import { RecordingLogger } from '../../../domain/logs/recording_logger';
import { QORClient } from '../../../domain/models/client/qor_client';
import { ApiException } from '../../../domain/models/exceptions';
import { QORShoppingList } from '../../../domain/models/shopping_list/qor_shopping_list';
import type { IShoppingListService } from '../../../domain/services/shopping_list/i_shopping_list_service';
import {
  renderPages,
  setUpSharedViews,
  tearDownSharedViews,
} from '../../../shared/components/shared_views_fixture';
import { countText, CREATE_FAILED, ShoppingListPage } from './shopping_list_page';
import { ShoppingListStore } from './shopping_list_store';

beforeEach(async () => {
  // The box store is shared between tests, so the previous boxes are closed before it gets a new,
  // empty file system.
  await boxStore.closeAll();
  boxStore.debugLog = () => undefined;
  boxStore.init(new MemoryFileSystem());
  registerAdapters();
});

afterEach(() => {
  cleanup();
  tearDownSharedViews();
});

/**
 * The service may be partial, and the cast hides that from the compiler: a method the test did not
 * supply is undefined, and calling it throws.
 */
function open(service: Partial<IShoppingListService>) {
  const client = Object.assign(new QORClient(), { id: 'client-1' });
  // The client is already signed in, while application is undefined, so no title is configured and
  // the heading comes out as 'Lista de compras'.
  const global = { autenticateUser: fromPromise(Promise.resolve(client)), application: undefined };
  const lists = new ShoppingListRepository();
  lists.init();
  const products = new ShoppingListProductRepository('');
  products.init();
  const logger = new RecordingLogger('app');
  // Built once here with both repositories already initialised; the binding below returns this
  // same instance.
  const store = new ShoppingListStore(service as IShoppingListService, global, lists, products, logger);
  setUpSharedViews({
    binds: [Bind.lazySingleton(ShoppingListStore, () => store)],
    routes: [new ChildRoute('/', { child: () => <ShoppingListPage /> })],
  });
  renderPages();
  return { logger };
}

/**
 * Creates the rejected promise only when called, so none sits unhandled before the page asks for
 * it.
 */
const down = () => Promise.reject(new ApiException(503, 'indisponível'));

// The creation sheet walks through its transitions.
describe('the lists page', { timeout: 15_000 }, () => {
  it('with the back end down shows the empty-list message, and a creation keeps its sheet open with the message', async () => {
    const { logger } = open({ list: vi.fn(down), save: vi.fn(down) });
    // A failed load looks like an empty list to the user; the failure itself shows only in the log
    // checked at the end.
    expect(await screen.findByText('Nenhuma lista encontrada')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Lista de compras' })).toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: 'Criar uma lista' }));
    // Kept in a variable so the last checks look inside this same sheet, not one opened anew.
    const sheet = await screen.findByRole('presentation');
    fireEvent.change(within(sheet).getByRole('textbox', { name: 'Ex. Lista de mercado' }), {
      target: { value: 'Feira' },
    });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Criar lista' }));
    expect(await screen.findByText(CREATE_FAILED)).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The message has to be gone before the sheet is checked, which shows that Ok closed the
    // message alone.
    await waitFor(() => expect(screen.queryByText(CREATE_FAILED)).toBeNull());
    expect(within(sheet).getByRole('button', { name: 'Criar lista' })).toBeVisible();
    // One entry per failure and in this order, the load first and then the save; an extra entry
    // would fail the comparison.
    expect(logger.entries.map((e) => e.text)).toEqual(['Erro on search shopping list', 'Erro on save list']);
  });

  it('an empty name is refused in the sheet and nothing is sent', async () => {
    // This save would succeed if called, so only the name check can keep it from being reached.
    const save = vi.fn(async (list: QORShoppingList) => list);
    open({ list: vi.fn(async () => []), save });
    fireEvent.click(await screen.findByRole('button', { name: 'Criar uma lista' }));
    const sheet = await screen.findByRole('presentation');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Criar lista' }));
    expect(await within(sheet).findByText('Informe o nome da lista de compras')).toBeVisible();
    // Checked after the message has appeared, when the press has already been handled.
    expect(save).not.toHaveBeenCalled();
  });

  it('words the product count of each list', () => {
    // Null and 0 share one wording, 1 takes the singular, and 2 and 12 take the plural.
    expect([null, 0, 1, 2, 12].map(countText)).toEqual([
      'Sem produtos',
      'Sem produtos',
      '1 item',
      '2 itens',
      '12 itens',
    ]);
  });
});
