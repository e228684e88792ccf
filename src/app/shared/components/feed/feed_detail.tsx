import type { QORFeed } from '../../../domain/models/feed/qor_feed';
import type { DialogContext } from '../modals/dialog_host';
import { showModalFullScreenDialog } from '../modals/modal_full_screen_dialog';
import { FeedContent, FeedHeader } from './feed_html';

/** A post in full: its picture, title and whole content. */
export function FeedDetail({ feed }: { feed: QORFeed }) {
  return (
    <article style={{ display: 'flex', flexDirection: 'column', overflowY: 'auto', width: '100%' }}>
      <FeedHeader feed={feed} />
      <FeedContent feed={feed} />
    </article>
  );
}

/** Shows the post full screen; completes when it is closed. */
export async function showFeedDetail(
  context: DialogContext | null | undefined,
  feed: QORFeed,
): Promise<void> {
  await showModalFullScreenDialog(context, <FeedDetail feed={feed} />, () => undefined);
}
