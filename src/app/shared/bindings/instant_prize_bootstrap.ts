/*
 * Appends the instant-prize binds to a module's list. The service factory takes the campaign
 * client and the token API from the injector, and both are bound through the shared campaign
 * helper.
 */
import { Bind } from '../../../platform/modular/bind';
import { GlobalInstantPrizeStore } from '../../core/stores/campaign/global_instant_prize_store';
import { BffApiClient } from '../../domain/models/bff/api/bff_api_client';
import { IBffAuthenticationApi } from '../../domain/models/bff/api/i_bff_authentication_api';
import { InstantPrizeService } from '../../domain/services/instant_prize/instant_prize_service';
import { campaignClientBinds } from './campaign_access';

/** Adds the instant-prize store and service, the token service and the campaign client to a module's bindings. */
export function injectInstantPrizes(binds: Bind[]): Bind[] {
  binds.push(
    Bind.lazySingleton(GlobalInstantPrizeStore, (i) => new GlobalInstantPrizeStore(i)),
    Bind.lazySingleton(
      InstantPrizeService,
      (i) => new InstantPrizeService(i.get(BffApiClient), i.get(IBffAuthenticationApi)),
    ),
    ...campaignClientBinds(),
  );
  // Returns the array it was given, now longer, so callers may use either reference.
  return binds;
}
