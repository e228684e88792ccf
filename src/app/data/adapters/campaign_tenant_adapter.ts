/*
 * Stores a CampaignTenant as three texts under the field numbers 0 to 2 and reads it back by the
 * same numbers.
 */
import { CampaignTenant } from '../../domain/models/configuration/jwt/campaign_tenant';
import type { BoxReader, BoxWriter, TypeAdapter } from '../box/type_adapter';
import { RecordFields } from './record_fields';

export class CampaignTenantAdapter implements TypeAdapter<CampaignTenant> {
  readonly typeId = 87;
  readonly type = CampaignTenant;

  /**
   * All three ids are required texts: a record that lacks field 1, for instance, makes this throw
   * instead of giving a half-filled tenant.
   */
  read(reader: BoxReader): CampaignTenant {
    const f = new RecordFields(reader.readFields(), 'CampaignTenant');
    const tenant = new CampaignTenant();
    tenant.luckyNumberTenantId = f.string(0);
    tenant.cashbackTenantId = f.string(1);
    tenant.instantPrizeTenantId = f.string(2);
    return tenant;
  }

  write(writer: BoxWriter, tenant: CampaignTenant): void {
    writer.writeFields([
      [0, tenant.luckyNumberTenantId, 'string'],
      [1, tenant.cashbackTenantId, 'string'],
      [2, tenant.instantPrizeTenantId, 'string'],
    ]);
  }
}
