import { Modular } from '../../../platform/modular/modular';
import { IShoppingListProductRepository } from '../../data/repositories/shopping_list_product_repository';
import { IShoppingListRepository } from '../../data/repositories/shopping_list_repository';
import { EventLogType } from '../../domain/logs/event_log_type';
import { ILogger } from '../../domain/logs/i_logger';
import type { QORClient } from '../../domain/models/client/qor_client';
import { IShoppingListService } from '../../domain/services/shopping_list/i_shopping_list_service';
import type { Syncronization } from './syncronization';

/** Sends the shopping lists kept on the device, each with its products, with or without a client. */
export class ProductListSync implements Syncronization {
  private readonly products = Modular.get(IShoppingListProductRepository);
  private readonly lists = Modular.get(IShoppingListRepository);
  private readonly service = Modular.get(IShoppingListService);
  private readonly logger = Modular.get(ILogger);

  constructor(private readonly client: QORClient | null) {}

  async sync(): Promise<void> {
    try {
      this.lists.init();
      const lists = [];
      for (const list of await this.lists.getAll()) {
        // One list whose products cannot be read (an id that cannot name a box) is left out and
        // logged; the others are still sent.
        try {
          // Its own handle: a page selecting another list meanwhile cannot change what is read.
          const products = this.products.forList(list.id);
          try {
            list.products = await products.getAll();
          } finally {
            products.dispose();
          }
          lists.push(list);
        } catch (error) {
          await this.logger.log(
            this.client?.id ?? '',
            EventLogType.error,
            `List ${list.id} not sent: ${String(error)}`,
          );
        }
      }
      if (lists.length > 0) await this.service.saveList(lists);
    } catch (error) {
      await this.logger.log(this.client?.id ?? '', EventLogType.error, String(error));
    }
  }
}
