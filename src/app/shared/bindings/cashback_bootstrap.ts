/*
 * Appends the cashback binds to a module's list, each as a factory that is given the injector. The
 * service factory takes the campaign client and the token API from that injector. The campaign
 * settings are read inside the shared client factories, so missing access raises its error there.
 */
import { Bind } from '../../../platform/modular/bind';
import { GlobalCashbackStore } from '../../core/stores/campaign/global_cashback_store';
import { CashbackTermsRepository } from '../../data/repositories/cashback_terms_repository';
import { BffApiClient } from '../../domain/models/bff/api/bff_api_client';
import { IBffAuthenticationApi } from '../../domain/models/bff/api/i_bff_authentication_api';
import { CashbackService } from '../../domain/services/cashback/cashback_service';
import { campaignClientBinds } from './campaign_access';

/** Adds the cashback store, terms repository, token service, campaign client and service to a module's bindings. */
export function injectCashback(binds: Bind[]): Bind[] {
  binds.push(
    Bind.lazySingleton(GlobalCashbackStore, (i) => new GlobalCashbackStore(i)),
    Bind.lazySingleton(CashbackTermsRepository, () => {
      const repository = new CashbackTermsRepository();
      // Runs within the factory, so the repository is handed out with `init` already called.
      repository.init();
      return repository;
    }),
    ...campaignClientBinds(),
    Bind.lazySingleton(
      CashbackService,
      (i) => new CashbackService(i.get(BffApiClient), i.get(IBffAuthenticationApi)),
    ),
  );
  // Gives back the caller's own array, changed in place.
  return binds;
}
