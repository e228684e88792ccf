import type { TypeLog } from './event_log_type';

export interface LogOptions {
  /** Any object; it reaches the entry as its JSON form (see `Logger.convertToJson`). */
  data?: unknown;
  stackTrace?: string | null;
}

/** Posts one event-log entry; the returned task never fails. */
export abstract class ILogger {
  abstract log(
    clientId: string | null | undefined,
    type: TypeLog,
    text: string | null | undefined,
    opts?: LogOptions,
  ): Promise<void>;
}
