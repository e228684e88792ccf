/*
 * Wires the feed tab: a lazily created FeedStore built on the shared GlobalStore, and a root route
 * drawing FeedPage, which looks that store up through Modular.
 */
import { Bind } from '../../../../platform/modular/bind';
import { ChildRoute, Module } from '../../../../platform/modular/routes';
import { GlobalStore } from '../../../core/stores/global_store';
import { FeedPage } from './feed_page';
import { FeedStore } from './feed_store';

/** The feed tab, mounted by the shell at "/feed-module". */
export class FeedModule extends Module {
  override get binds() {
    return [Bind.lazySingleton(FeedStore, (i) => new FeedStore(i.get(GlobalStore)))];
  }

  get routes() {
    return [new ChildRoute('/', { child: () => <FeedPage /> })];
  }
}
