/*
 * Opens pages of the app from incoming links. The link that started the app is handled first, then
 * a listener is registered for later ones, and both go through the same step, which resolves a
 * link to a route and pushes it. A stored promise keeps repeated calls from starting this twice.
 */
import { IncomingLinks } from '../../../../platform/links/incoming_links';
import { Modular } from '../../../../platform/modular/modular';
import type { IDynamicLinkRoute } from '../../../core/route/dynamic_link/i_dynamic_link_route';
import { EventLogType } from '../../logs/event_log_type';
import type { ILogger } from '../../logs/i_logger';
import { IDynamicLinkService } from './i_dynamic_link_service';

/** Pushes the route each incoming link names. */
export class DynamicLinkService extends IDynamicLinkService {
  private started?: Promise<void>;

  constructor(
    private readonly links: IncomingLinks,
    private readonly route: IDynamicLinkRoute,
    private readonly logger: ILogger,
  ) {
    super();
  }

  /** The root view calls it on every build; the links are taken and listened to once per run. */
  handleDynamicLinks(): Promise<void> {
    this.started ??= this.start();
    // A failed start clears the field so that the next call tries again. The caller still sees the
    // failure, because the stored promise is returned and not the one made by `catch`.
    this.started.catch(() => (this.started = undefined));
    return this.started;
  }

  private async start(): Promise<void> {
    const initial = await this.links.getInitialLink();
    if (initial) this.open(initial);
    this.links.onLink(
      (link) => this.open(link),
      (error) => void this.logger.log('', EventLogType.error, 'Error in dynamic link', { data: error }),
    );
  }

  private open(link: URL): void {
    const route = this.route.resolveLink(link);
    // The push is not awaited: its failure is reported here and does not fail the start.
    Modular.to.pushNamed(route).catch((error: unknown) => Modular.reportError(error));
  }
}
