import { asJsonMap } from '../../models/json/json_read';
import { QORStore } from '../../models/store/qor_store';
import type { ApiClient } from '../api_client/api_client';
import { requiredList, resultOf, segment, sendRequest } from '../api_client/api_response';
import { IStoreService } from './i_store_service';

export class StoreService extends IStoreService {
  constructor(readonly client: ApiClient) {
    super();
  }

  async listStores(): Promise<QORStore[]> {
    const body = await sendRequest(this.client, this.client.createRequest('/v1/loja/lista', 'GET'));
    if (body === '') return [];
    return requiredList(resultOf(body), QORStore.listFromJson);
  }

  async getById(id: string): Promise<QORStore | null> {
    const path = `/v1/loja/id/${segment(id)}`;
    const body = await sendRequest(this.client, this.client.createRequest(path, 'GET'));
    if (body === '') return null;
    return QORStore.fromJson(asJsonMap(resultOf(body), 'Result'));
  }
}
