import { EventLogType } from '../../domain/logs/event_log_type';
import type { ILogger } from '../../domain/logs/i_logger';
import { isRegisteredId, type QORClient } from '../../domain/models/client/qor_client';

/**
 * The client the back end answered a synchronisation with, or nothing. An answer without a
 * registered id ({"Result": null}, an empty record) is no answer: the cached client stays as
 * it is rather than being replaced or overwritten with empty fields. Such an answer is logged.
 */
export function answeredClient(
  answer: QORClient | null | undefined,
  asked: QORClient,
  what: string,
  logger: ILogger,
): QORClient | null {
  if (!answer) return null;
  if (isRegisteredId(answer.id)) return answer;
  void logger.log(
    asked.id,
    EventLogType.error,
    `${what} answered without a client; the cached client is kept`,
  );
  return null;
}
