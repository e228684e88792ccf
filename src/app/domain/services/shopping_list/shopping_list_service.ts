/*
 * Reads and saves a client's shopping lists through the API client. Each call checks its input,
 * builds a request, sends it and turns the unwrapped result into models. An empty body is dealt
 * with before `resultOf` is asked to unwrap it: the list calls give an empty array, the single
 * save a blank list.
 */
import { ApiException } from '../../models/exceptions';
import { QORShoppingList } from '../../models/shopping_list/qor_shopping_list';
import type { ApiClient } from '../api_client/api_client';
import {
  listOrNothing,
  objectOrNothing,
  requireParam,
  resultOf,
  segment,
  sendRequest,
} from '../api_client/api_response';
import { IShoppingListService } from './i_shopping_list_service';

export class ShoppingListService extends IShoppingListService {
  constructor(readonly client: ApiClient) {
    super();
  }

  async list(clientId: string): Promise<QORShoppingList[]> {
    requireParam(clientId, 'client id');
    const path = `/v1/listacompra/cliente/${segment(clientId)}`;
    const body = await sendRequest(this.client, this.client.createRequest(path, 'GET'));
    if (body === '') return [];
    return listOrNothing(resultOf(body), QORShoppingList.listFromJson);
  }

  async save(list: QORShoppingList): Promise<QORShoppingList> {
    // The owner is checked on the model itself, since no separate client id is passed.
    requireParam(list.clientId, 'QORShoppingList.clientId');
    const request = this.client.createRequest('v1/listacompra/salvar', 'POST', { body: list.toJson() });
    const body = await sendRequest(this.client, request);
    if (body === '') return new QORShoppingList();
    return QORShoppingList.fromJson(objectOrNothing(resultOf(body)));
  }

  async saveList(lists: readonly QORShoppingList[]): Promise<QORShoppingList[]> {
    // Refused before a request is built. As the method is async, the caller gets a rejected
    // promise, not a synchronous throw.
    if (lists.length === 0) throw new ApiException(400, 'Missing required param: list is empty');
    const request = this.client.createRequest('v1/listacompra/salvar/lista', 'POST', {
      bodyList: lists.map((list) => list.toJson()),
    });
    const body = await sendRequest(this.client, request);
    if (body === '') return [];
    return listOrNothing(resultOf(body), QORShoppingList.listFromJson);
  }
}
