/*
 * Copies the feed address from the loaded settings into an observable each time init runs.
 * FeedPage calls init before its first render and then picks the web page or the post list by
 * whether an address is there.
 */
import { action, makeObservable, observable } from 'mobx';
import type { GlobalStore } from '../../../core/stores/global_store';
import { ApplicationSettings } from '../../../domain/models/configuration/application_settings';

/** Whether the chain publishes its feed as a web page, and where. */
export class FeedStore {
  feedEmbedded?: string = '';

  constructor(private readonly globalStore: GlobalStore) {
    makeObservable<FeedStore, '_loadUrls'>(
      this,
      {
        feedEmbedded: observable,
        init: action('FeedStoreBase.init'),
        _loadUrls: action('FeedStoreBase._loadUrls'),
      },
      { name: 'FeedStore' },
    );
  }

  init(): void {
    this._loadUrls();
  }

  private _loadUrls(): void {
    // A null address becomes undefined; a later settings change shows only after another init.
    const settings = this.globalStore.application ?? new ApplicationSettings();
    this.feedEmbedded = settings.feedEmbeddedUrl ?? undefined;
  }
}
