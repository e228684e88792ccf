/*
 * Reads stores from the API, as a whole list or one by id. Both methods start loading the store
 * model, wait for the request, then wait for the model before converting the result. The import of
 * the model above is type-only and leaves no code behind, so the dynamic import is what brings the
 * class in.
 */
import { asJsonMap } from '../../models/json/json_read';
import type { QORStore } from '../../models/store/qor_store';
import type { ApiClient } from '../api_client/api_client';
import { requiredList, resultOf, segment, sendRequest } from '../api_client/api_response';
import { IStoreService } from './i_store_service';

export class StoreService extends IStoreService {
  constructor(readonly client: ApiClient) {
    super();
  }

  async listStores(): Promise<QORStore[]> {
    // The store model loads beside the request, and stays out of the first screen.
    const model = import('../../models/store/qor_store');
    const body = await sendRequest(this.client, this.client.createRequest('/v1/loja/lista', 'GET'));
    const { QORStore } = await model;
    if (body === '') return [];
    return requiredList(resultOf(body), QORStore.listFromJson);
  }

  async getById(id: string): Promise<QORStore | null> {
    const path = `/v1/loja/id/${segment(id)}`;
    // Started before the request is awaited, so the two waits overlap.
    const model = import('../../models/store/qor_store');
    const body = await sendRequest(this.client, this.client.createRequest(path, 'GET'));
    const { QORStore } = await model;
    if (body === '') return null;
    return QORStore.fromJson(asJsonMap(resultOf(body), 'Result'));
  }
}
