import type { QOREventLog } from '../../logs/qor_event_log';

/** Posts event-log entries to the main back end. */
export abstract class IEventLogService {
  /** Raises ApiException for a status of 400 or more; a transport failure passes through. */
  abstract saveLog(log: QOREventLog): Promise<void>;
}
