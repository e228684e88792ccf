import { FetchHttpClient } from '../../../../platform/http/fetch_http_client';
import type { QORClient } from '../../../domain/models/client/qor_client';
import { ApiClient } from '../../../domain/services/api_client/api_client';
import type { ApiEndpoints } from '../../../domain/services/api_client/api_configuration';
import { BannerService } from '../../../domain/services/banner/banner_service';
import { homeOfferRequests, rememberHomeReader } from '../../../core/start/home_offer_reads';

/**
 * The reads the signed-in home starts with, sent while the splash still waits for the settings:
 * the home's own identical requests then take these answers instead of asking again. The
 * reader is kept, so that the next start, at any address, sends the offer reads as soon as it
 * has read the same client from the device.
 */
export function sendHomeReadsAhead(endpoints: ApiEndpoints, client: QORClient): void {
  const api = new ApiClient(endpoints);
  const reader = { clientId: client.id, storeCode: client.favoriteStore?.code ?? null };
  rememberHomeReader(reader);
  // All reads, the purchases' POST included.
  for (const request of homeOfferRequests(api, reader)) FetchHttpClient.sendAhead(request, Date.now(), true);
  FetchHttpClient.sendAhead(BannerService.activesRequest(api));
}
