import type { QORClient } from '../models/client/qor_client';
import type { JsonMap } from '../models/json/json_read';
import { JsonSerializer } from '../models/json/json_serializer';
import { runtimeTypeName } from './runtime_type';

/** How an entry writes its client: the record's JSON form, or its type name and text form. */
export type ClientLogForm = 'json' | 'text';

/**
 * The client as event-log data, the one way every entry writes a client. It never carries
 * the password members, the push tokens, the deletion token nor the chain's configuration
 * that rides on the client's application record (campaign access, tenant ids): the
 * application is named by its id, name and date only.
 */
export function clientLogData(client: QORClient, form: ClientLogForm = 'json'): JsonSerializer {
  if (form === 'text')
    return new JsonSerializer({ runtimeType: runtimeTypeName(client), obj: client.toString() });
  const {
    Senha: _senha,
    SenhaCriptografada: _encrypted,
    CredenciaisPush: _credentials,
    App: _app,
    Delition: delition,
    ...rest
  } = client.toJson();
  const json: JsonMap = { ...rest, App: client.app?.namedOnly().toJson() ?? null };
  if (delition !== null && typeof delition === 'object') {
    const { Token: _token, ...kept } = delition as JsonMap;
    json['Delition'] = kept;
  }
  return new JsonSerializer(json);
}
