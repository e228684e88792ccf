import { FetchHttpClient } from '../../../../platform/http/fetch_http_client';
import type { QORClient } from '../../../domain/models/client/qor_client';
import { ApiClient } from '../../../domain/services/api_client/api_client';
import type { ApiEndpoints } from '../../../domain/services/api_client/api_configuration';
import { BannerService } from '../../../domain/services/banner/banner_service';
import { OfferService } from '../../../domain/services/offer/offer_service';
import { OfferActivationService } from '../../../domain/services/offer_activation/offer_activation_service';

/**
 * The reads the signed-in home starts with, sent while the splash still waits for the settings:
 * the home's own identical requests then take these answers instead of asking again.
 */
export function sendHomeReadsAhead(endpoints: ApiEndpoints, client: QORClient): void {
  const api = new ApiClient(endpoints);
  FetchHttpClient.sendAhead(OfferActivationService.activationsRequest(api, client.id));
  FetchHttpClient.sendAhead(OfferService.offersRequest(api, client.id, client.favoriteStore?.code));
  FetchHttpClient.sendAhead(BannerService.activesRequest(api));
}
