/*
 * Replaces Logger's posting with an in-memory list that tests can read. The arguments are kept
 * raw, with no conversion or redaction, and the event-log service is not called.
 */
import type { IEventLogService } from '../services/event_log/i_event_log_service';
import type { TypeLog } from './event_log_type';
import type { LogOptions } from './i_logger';
import { Logger } from './logger';

export interface RecordedEntry {
  clientId: string | null | undefined;
  type: TypeLog;
  text: string | null | undefined;
  opts?: LogOptions;
}

const nowhere: IEventLogService = { saveLog: () => Promise.resolve() };

/** A logger for tests: it keeps each call instead of posting it. */
export class RecordingLogger extends Logger {
  readonly entries: RecordedEntry[] = [];

  constructor(applicationId = 'test-app') {
    super(nowhere, applicationId);
  }

  override async log(
    clientId: string | null | undefined,
    type: TypeLog,
    text: string | null | undefined,
    opts?: LogOptions,
  ): Promise<void> {
    // Leaves the opts key out when none was given, so a strict comparison does not meet an
    // undefined member.
    this.entries.push(opts === undefined ? { clientId, type, text } : { clientId, type, text, opts });
  }
}
