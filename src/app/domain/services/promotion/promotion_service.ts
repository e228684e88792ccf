/*
 * Fetches the promotion active for a client, records that it was seen, and builds the address of
 * its picture. The first two send requests and reject when the server refuses them; the picture
 * address is put together without a request.
 */
import { QORPromotion } from '../../models/promotion/qor_promotion';
import type { QORPromotionVisualization } from '../../models/promotion/qor_promotion_visualization';
import type { ApiClient } from '../api_client/api_client';
import { objectOrNothing, requireParam, resultOf, segment, sendRequest } from '../api_client/api_response';
import { IPromotionService } from './i_promotion_service';

export class PromotionService extends IPromotionService {
  constructor(readonly client: ApiClient) {
    super();
  }

  async getActives(applicationId: string, clientId: string): Promise<QORPromotion | null> {
    // The application id is checked first, so with both ids empty the error names that one.
    requireParam(applicationId, 'application Id');
    requireParam(clientId, 'client id');
    const path = `/v1/promocao/promocaoAtiva/aplicativo/${segment(applicationId)}/cliente/${segment(clientId)}`;
    const body = await sendRequest(this.client, this.client.createRequest(path, 'GET'));
    if (body === '') return null;
    // An answer of {} gives a blank promotion whose id is empty text, not null as for an empty
    // body.
    return QORPromotion.fromJson(objectOrNothing(resultOf(body)));
  }

  async saveVisualization(visualization: QORPromotionVisualization): Promise<void> {
    const request = this.client.createRequest('v1/visualizacaoPromocao/salvar', 'POST', {
      body: visualization.toJson(),
    });
    await sendRequest(this.client, request);
  }

  getImageUrl(promotion: QORPromotion): string {
    if (promotion.objectId === '') return '';
    return this.client.createRequestUrl(`/v1/promocao/imagemPromocao/${segment(promotion.objectId)}`);
  }
}
