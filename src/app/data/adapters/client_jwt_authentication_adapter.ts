/*
 * Stores a ClientJwtAuthentication as three required texts and a nested CampaignTenant. The tenant
 * is written and read by its own adapter, so a store needs both registered before it can handle
 * this record.
 */
import { CampaignTenant } from '../../domain/models/configuration/jwt/campaign_tenant';
import { ClientJwtAuthentication } from '../../domain/models/configuration/jwt/client_jwt_authentication';
import type { BoxReader, BoxWriter, TypeAdapter } from '../box/type_adapter';
import { RecordFields } from './record_fields';
import { storedRecord } from './stored_record';

/** The password is stored as it is: the record cannot be read back without it. */
export class ClientJwtAuthenticationAdapter implements TypeAdapter<ClientJwtAuthentication> {
  readonly typeId = 86;
  readonly type = ClientJwtAuthentication;

  read(reader: BoxReader): ClientJwtAuthentication {
    const fields = reader.readFields();
    const f = new RecordFields(fields, 'ClientJwtAuthentication');
    const access = new ClientJwtAuthentication();
    access.userName = f.string(0);
    access.password = f.string(1);
    access.host = f.string(2);
    // The last argument marks the tenant as required, which is what the non-null assertion relies
    // on; with an optional lookup a null could slip into access.tenant.
    access.tenant = storedRecord(fields, 3, CampaignTenant, 'ClientJwtAuthentication', true)!;
    return access;
  }

  /**
   * The numbers must match those in read: the tenant goes under 3 as an object, not as three loose
   * ids.
   */
  write(writer: BoxWriter, access: ClientJwtAuthentication): void {
    writer.writeFields([
      [0, access.userName, 'string'],
      [1, access.password, 'string'],
      [2, access.host, 'string'],
      [3, access.tenant],
    ]);
  }
}
