// Imported first by the entry, so it runs before the rest of the app's code is read: every
// start asks for the chain's settings first (the splash, or the guard of any other address),
// and the request need not wait for the code that will read its answer. The home's offer reads
// wait for the cached client (the root view sends them): the reader kept may name another.
import { flavorOfBuild } from './app/domain/models/configuration/build_flavor';
import { StaticSettingsFactory } from './app/domain/models/configuration/static_settings_factory';
import { ApiClient } from './app/domain/services/api_client/api_client';
import { applicationRequest } from './app/domain/services/api_client/start_read_requests';
import { rememberedHomeReader } from './app/core/start/home_offer_reads';
import { FetchHttpClient } from './platform/http/fetch_http_client';
import { preloadHomeChunks, preloadVisitorChunks } from './platform/splash/home_chunks';

/** Sends the settings request of the build's edition ahead of the start that will make it. */
export function sendStartRequestsAhead(): void {
  try {
    const settings = StaticSettingsFactory.createFor(flavorOfBuild());
    const client = new ApiClient(settings.createApiClientConfiguration());
    FetchHttpClient.sendAhead(applicationRequest(client, settings.applicationId));
  } catch (error) {
    // The start makes the request itself, and reports what fails.
    console.warn(error);
  }
}

sendStartRequestsAhead();
// A start whose last one ended on the signed-in home goes there again; any other may open the
// welcome page.
if (rememberedHomeReader()) preloadHomeChunks();
else preloadVisitorChunks();
