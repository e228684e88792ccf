import { RouteGuard } from '../../../platform/modular/routes';
import type { GlobalStore } from '../stores/global_store';

export type SettingsSource = Pick<GlobalStore, 'application' | 'loadApplication'>;

/**
 * A start at any address but the splash's loads the chain's settings the way the splash does
 * before the first page opens, so every screen can read them. When they cannot be loaded the
 * start goes to the splash, which tries again and tells the shopper.
 */
export class SettingsLoadedGuard extends RouteGuard {
  private loading?: Promise<boolean>;

  constructor(private readonly source: () => SettingsSource) {
    super('/');
  }

  canActivate(): boolean | Promise<boolean> {
    const store = this.source();
    if (store.application) return true;
    // Navigations that arrive while the settings load wait for the same load.
    this.loading ??= store
      .loadApplication()
      .then(
        () => true,
        () => false,
      )
      .finally(() => (this.loading = undefined));
    return this.loading;
  }
}
