/*
 * Wires the splash: one lazily built SplashStore with its ports, and the "/" route whose page
 * fetches that store from Modular. The store's last argument tells it how to send the home's first
 * reads ahead or forget them, and the store picks one once it knows the cached client.
 */
import { FacebookLoginPort } from '../../../platform/facebook_login/facebook_login';
import { Bind } from '../../../platform/modular/bind';
import { PermissionsPort } from '../../../platform/permissions/permissions_port';
import { ChildRoute, Module } from '../../../platform/modular/routes';
import { GlobalStore } from '../../core/stores/global_store';
import { ILogger } from '../../domain/logs/i_logger';
import { ApiEndpoints } from '../../domain/services/api_client/api_configuration';
import { forgetHomeReader } from '../../core/start/home_offer_reads';
import { SplashPage } from './splash_page';
import { SplashStore } from './splash_store';

/** The app's first route, "/". */
export class SplashModule extends Module {
  override get binds() {
    return [
      Bind.lazySingleton(
        SplashStore,
        (i) =>
          new SplashStore(
            i.get(GlobalStore),
            i.get(ILogger),
            i.get(PermissionsPort),
            i.get(FacebookLoginPort),
            {
              send: (client) => {
                // Resolved on each send, not when the store is built; a throw here would end
                // preloadDestination before its preload.
                const endpoints = i.get(ApiEndpoints);
                // Imported on demand, so the splash does not load the home's code for a start that
                // ends elsewhere.
                import('../tabled/home/home_reads_ahead')
                  .then((reads) => reads.sendHomeReadsAhead(endpoints, client))
                  .catch(() => {}); // the home asks itself
              },
              forget: () => forgetHomeReader(),
            },
          ),
      ),
    ];
  }

  get routes() {
    return [new ChildRoute('/', { child: () => <SplashPage /> })];
  }
}
