/*
 * Holds the fields of one log entry, which Logger fills one by one after construction, and turns
 * them into a JSON object under the back end's member names.
 */
import { DateTime } from '../../core/utils/date_time';
import { DateUtil } from '../../core/utils/date_util';
import type { JsonMap } from '../models/json/json_read';
import { IJsonSerializer } from '../models/json/json_serializer';
import { EventLogType, type TypeLog } from './event_log_type';

/** One entry of the back end's event log. */
export class QOREventLog implements IJsonSerializer {
  static readonly typeName = 'QOREventLog';
  static {
    IJsonSerializer.implementedBy(this);
  }

  cliente = '';
  aplicativo = '';
  /** Always 0 (Android). */
  plataforma = 0;
  evento: TypeLog = EventLogType.outros;
  texto: string | undefined = undefined;
  /**
   * Taken at construction, so it tells when the event was logged, not when it was sent.
   */
  dataEvento: DateTime = DateTime.now();
  /**
   * Logger sets this only when the caller passed data; otherwise Objeto goes out as null.
   */
  objeto: JsonMap | undefined = undefined;

  toJson(): JsonMap {
    return {
      Cliente: this.cliente,
      Aplicativo: this.aplicativo,
      Plataforma: 0,
      Evento: this.evento.evento,
      Texto: this.texto ?? null,
      DataEvento: DateUtil.toIsoDateString(this.dataEvento),
      Objeto: this.objeto ?? null,
    };
  }
}
