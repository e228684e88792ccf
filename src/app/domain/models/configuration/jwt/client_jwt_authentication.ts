import { CampaignTenant } from './campaign_tenant';

/** The access to the campaign back end: login user and password, base address, tenants. */
export class ClientJwtAuthentication {
  userName = '';
  password = '';
  host = '';
  tenant: CampaignTenant = new CampaignTenant();

  // The password must never reach a text form, a log entry or a JSON dump.
  toString(): string {
    return '\n    ';
  }

  toJSON(): Record<string, unknown> {
    return { userName: this.userName, host: this.host, tenant: this.tenant, password: '***' };
  }
}
