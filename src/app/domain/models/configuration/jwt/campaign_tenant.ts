/** The campaign back end's tenant ids, sent as "x-key-tenant" with each campaign kind's calls. */
export class CampaignTenant {
  luckyNumberTenantId = '';
  cashbackTenantId = '';
  instantPrizeTenantId = '';

  toString(): string {
    return '\n    ';
  }
}
