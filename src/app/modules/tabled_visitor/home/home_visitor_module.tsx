/*
 * Wires up the visitor's home: its single route renders the page, which resolves the lazily
 * created store bound here. The store's banner service, global store and showcase service come
 * through the injector and must be bound elsewhere, since this module binds none of them.
 */
import { Bind } from '../../../../platform/modular/bind';
import { ChildRoute, Module } from '../../../../platform/modular/routes';
import { GlobalStore } from '../../../core/stores/global_store';
import { IBannerService } from '../../../domain/services/banner/i_banner_service';
import { IShowcaseService } from '../../../domain/services/showcase/i_showcase_service';
import { HomeVisitorPage } from './home_visitor_page';
import { HomeVisitorStore } from './home_visitor_store';

/** The visitor's home, mounted by the visitor shell at "/home-visitor-module". */
export class HomeVisitorModule extends Module {
  override get binds() {
    return [
      Bind.lazySingleton(
        HomeVisitorStore,
        (i) => new HomeVisitorStore(i.get(IBannerService), i.get(GlobalStore), i.get(IShowcaseService)),
      ),
    ];
  }

  get routes() {
    return [new ChildRoute('/', { child: () => <HomeVisitorPage /> })];
  }
}
