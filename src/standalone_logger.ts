import { Logger } from './app/domain/logs/logger';
import { StaticSettingsFactory } from './app/domain/models/configuration/i_static_settings';
import { ApiClient } from './app/domain/services/api_client/api_client';
import { EventLogService } from './app/domain/services/event_log/event_log_service';

/**
 * A logger made from the current edition's static settings alone, for the places where the
 * container is not there: the background push context and the unmapped-error handler.
 */
export function buildStandaloneLogger(): Logger {
  const settings = StaticSettingsFactory.createInstance();
  const client = new ApiClient(settings.createApiClientConfiguration());
  return new Logger(new EventLogService(client), settings.applicationId);
}
