/*
 * Holds what the visitor's home displays and starts its loading. Calling init launches two
 * independent requests, whose pending, fulfilled or rejected state the page reads from the
 * observables, and copies the bottom banner's settings once. Categories are instead derived from
 * GlobalStore on reading, so they need no request here.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { Modular } from '../../../../platform/modular/modular';
import type { GlobalStore } from '../../../core/stores/global_store';
import type { QORBanner } from '../../../domain/models/banner/qor_banner';
import type { CategoryMap } from '../../../domain/models/configuration/category_map';
import type { QORShowcaseMapping } from '../../../domain/models/offer/qor_showcase_mapping';
import type { IBannerService } from '../../../domain/services/banner/i_banner_service';
import type { IShowcaseService } from '../../../domain/services/showcase/i_showcase_service';
import { SIGN_UP_ROUTE } from '../tabled_visitor_store';

/** The visitor's home: the chain's banners, showcases and categories. */
export class HomeVisitorStore {
  banners?: IPromiseBasedObservable<QORBanner[]> = undefined;
  showcases?: IPromiseBasedObservable<QORShowcaseMapping[]> = undefined;
  linkBannerBottom?: string = undefined;
  typeLinkBannerBottom?: string = undefined;
  imageLinkBannerBottom?: string = undefined;

  constructor(
    private readonly bannerService: IBannerService,
    private readonly globalStore: GlobalStore,
    private readonly showcaseService: IShowcaseService,
  ) {
    makeObservable(
      this,
      {
        banners: observable.ref,
        showcases: observable.ref,
        linkBannerBottom: observable,
        typeLinkBannerBottom: observable,
        imageLinkBannerBottom: observable,
        categories: computed,
        init: action('HomeVisitorStoreBase.init'),
      },
      { name: 'HomeVisitorStore' },
    );
  }

  get categories(): readonly CategoryMap[] | undefined {
    return this.globalStore.application?.categories ?? undefined;
  }

  /** Starts the banner and showcase requests together and copies the bottom banner's settings. */
  init(): void {
    // Filtering happens inside the tracked promise, so readers never see a banner whose imgPath is
    // empty or missing, and a failed request still shows as rejected.
    this.banners = fromPromise(
      this.bannerService.getActives().then((banners) => banners.filter((banner) => !!banner.imgPath)),
    );
    // The id comes from the static settings, so showcases can be requested before the application
    // settings exist.
    this.showcases = fromPromise(
      this.showcaseService.listActives(this.globalStore.staticSettings.applicationId),
    );
    const settings = this.globalStore.application;
    // Returning here leaves the bottom banner fields as they were; the two requests above have
    // already started.
    if (!settings) return;
    this.linkBannerBottom = settings.externalLinkBottom ?? undefined;
    this.typeLinkBannerBottom = settings.typeLinkBottom ?? undefined;
    this.imageLinkBannerBottom = settings.imageLinkBottom ?? undefined;
  }

  navigateRegisterPage(): Promise<unknown> {
    return Modular.to.pushNamed(SIGN_UP_ROUTE);
  }
}
