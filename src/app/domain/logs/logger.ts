import { QORClient } from '../models/client/qor_client';
import type { JsonMap } from '../models/json/json_read';
import { IJsonSerializer } from '../models/json/json_serializer';
import { isException } from '../models/exceptions/exception';
import type { IEventLogService } from '../services/event_log/i_event_log_service';
import { clientLogData } from './client_log_data';
import type { TypeLog } from './event_log_type';
import { ILogger, type LogOptions } from './i_logger';
import { QOREventLog } from './qor_event_log';
import { redactSecrets, runtimeTypeName } from './runtime_type';

/** Posts event-log entries through the event-log service. Logging never fails its caller. */
export class Logger extends ILogger {
  static readonly typeName = 'Logger';

  /** Finds the app's logger; the module layer sets it to a container look-up. */
  static locator: (() => Logger) | undefined = undefined;

  static getInstance(): Logger {
    if (!Logger.locator) throw new Error('Logger.locator is not set');
    return Logger.locator();
  }

  constructor(
    readonly eventLogService: IEventLogService,
    readonly applicationId: string,
  ) {
    super();
  }

  /**
   * Builds and posts one entry. Any failure, from converting the data to the post itself,
   * is dropped: no retry, no queue. The posted copy of the data carries no secrets; the
   * caller's own map still receives "stackTrace".
   */
  async log(
    clientId: string | null | undefined,
    type: TypeLog,
    text: string | null | undefined,
    opts: LogOptions = {},
  ): Promise<void> {
    try {
      const entry = new QOREventLog();
      entry.cliente = clientId ?? '';
      entry.aplicativo = this.applicationId;
      entry.evento = type;
      entry.texto = text ?? undefined;
      entry.plataforma = 0;
      if (opts.data != null) {
        const json = Logger.convertToJson(opts.data);
        if (opts.stackTrace) json['stackTrace'] = opts.stackTrace;
        entry.objeto = redactSecrets(json);
      }
      await this.eventLogService.saveLog(entry);
    } catch {
      // An event that cannot be logged is lost; the caller goes on.
    }
  }

  /** The JSON form of a data object: its own when it has one, else its type name and text form. */
  static convertToJson(data: unknown): JsonMap {
    if (data instanceof IJsonSerializer) return data.toJson();
    if (data instanceof QORClient) return clientLogData(data, 'text').toJson();
    if (isException(data)) return { runtimeType: runtimeTypeName(data), Erro: String(data) };
    return { runtimeType: runtimeTypeName(data), obj: textForm(data) };
  }
}

function textForm(data: unknown): string {
  if (Array.isArray(data) || (typeof data === 'object' && Object.getPrototypeOf(data) === Object.prototype)) {
    // Plain data has no text form of its own; its JSON shows it, secrets left out.
    try {
      return JSON.stringify(redactSecrets(data)) ?? String(data);
    } catch {
      return String(data);
    }
  }
  return String(data);
}
