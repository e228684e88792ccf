/*
 * Binds the feed's store and service for one view and draws the page inside that view. ViewModule
 * turns the bindings into an injector, from which the page takes its store; the store's logger,
 * global store and feed service are asked of the same injector.
 */
import { Bind } from '../../../platform/modular/bind';
import { GlobalStore } from '../../core/stores/global_store';
import { ILogger } from '../../domain/logs/i_logger';
import { ApiClient } from '../../domain/services/api_client/api_client';
import { ApiEndpoints } from '../../domain/services/api_client/api_configuration';
import { FeedService } from '../../domain/services/feed/feed_service';
import { IFeedService } from '../../domain/services/feed/i_feed_service';
import { FeedApiPage } from './feed_api_page';
import { FeedApiStore } from './feed_api_store';
import { ViewModule } from './view_module';

/**
 * ViewModule calls this once, when it mounts, so each mounted view has its own list.
 */
function feedApiBinds() {
  return [
    Bind.lazySingleton(
      FeedApiStore,
      (i) => new FeedApiStore(i.get(GlobalStore), i.get(IFeedService), i.get(ILogger)),
    ),
    Bind.lazySingleton(FeedService, (i) => new FeedService(new ApiClient(i.get(ApiEndpoints)))),
  ];
}

/** The feed's post list as a module placed on a screen: its bindings live while it is shown. */
export function FeedApiModule() {
  return (
    <ViewModule name="FeedApiModule" binds={feedApiBinds}>
      <FeedApiPage />
    </ViewModule>
  );
}
