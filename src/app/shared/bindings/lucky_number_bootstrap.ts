import { Bind } from '../../../platform/modular/bind';
import { GlobalLuckyNumberStore } from '../../core/stores/campaign/global_lucky_number_store';
import { BffApiClient } from '../../domain/models/bff/api/bff_api_client';
import { IBffAuthenticationApi } from '../../domain/models/bff/api/i_bff_authentication_api';
import { LuckyNumberService } from '../../domain/services/lucky_number/lucky_number_service';
import { campaignClientBinds } from './campaign_access';

/** Adds the lucky-number store and service, the token service and the campaign client to a module's bindings. */
export function injectLuckNumbers(binds: Bind[]): Bind[] {
  binds.push(
    Bind.lazySingleton(GlobalLuckyNumberStore, (i) => new GlobalLuckyNumberStore(i)),
    Bind.lazySingleton(
      LuckyNumberService,
      (i) => new LuckyNumberService(i.get(BffApiClient), i.get(IBffAuthenticationApi)),
    ),
    ...campaignClientBinds(),
  );
  return binds;
}
