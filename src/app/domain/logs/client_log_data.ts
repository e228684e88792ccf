import type { QORClient } from '../models/client/qor_client';
import { JsonSerializer } from '../models/json/json_serializer';

/** A client as event-log data: its JSON form without the password members. */
export function clientLogData(client: QORClient): JsonSerializer {
  const { Senha: _senha, SenhaCriptografada: _encrypted, ...rest } = client.toJson();
  return new JsonSerializer(rest);
}
