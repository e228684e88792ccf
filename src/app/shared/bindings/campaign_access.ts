import { BffApiClient } from '../../domain/models/bff/api/bff_api_client';
import { BffAuthenticationService } from '../../domain/models/bff/api/bff_authentication_service';
import type { ClientJwtAuthentication } from '../../domain/models/configuration/jwt/client_jwt_authentication';
import { Bind, type Injector } from '../../../platform/modular/bind';
import { GlobalStore } from '../../core/stores/global_store';

/** The chain's settings hold no campaign access: no campaign binding can be built. */
export class CampaignAccessMissingError extends Error {
  constructor() {
    super('As campanhas não estão disponíveis: as configurações da rede não trazem o acesso a elas.');
    this.name = 'CampaignAccessMissingError';
  }
}

/** The campaign access of the settings held now. */
export function campaignAccess(i: Injector): ClientJwtAuthentication {
  const access = i.get(GlobalStore).application?.bffApiConfig;
  if (!access) throw new CampaignAccessMissingError();
  return access;
}

/** The token service and the campaign client, as every campaign bootstrap adds them, in this order. */
export function campaignClientBinds(): Bind[] {
  return [
    Bind.lazySingleton(BffAuthenticationService, (i) => {
      const access = campaignAccess(i);
      return new BffAuthenticationService(i.get(BffApiClient), access.userName, access.password);
    }),
    Bind.lazySingleton(BffApiClient, (i) => new BffApiClient(campaignAccess(i))),
  ];
}
