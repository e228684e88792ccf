/*
 * Lays out the posts as cards one under the other, inside optional insets.
 */
import type { EdgeInsets } from '../../../core/utils/size_utils';
import type { QORFeed } from '../../../domain/models/feed/qor_feed';
import { FeedListItem } from './feed_list_item';

export const NO_FEEDS = 'Sem feeds no momento';

/** The posts in the order received; a short text when there are none. */
export function FeedList({ feeds, insets }: { feeds: readonly QORFeed[]; insets?: EdgeInsets }) {
  // The insets do not apply to the empty text, which has its own margin.
  if (feeds.length === 0) {
    return <p style={{ textAlign: 'center', margin: '40px 20px' }}>{NO_FEEDS}</p>;
  }
  // Each post is keyed by its id, or by its position when the id is empty or zero.
  return (
    <div style={{ padding: insets?.toCss() }}>
      {feeds.map((feed, index) => (
        <div key={feed.id || index} style={{ marginBottom: 20 }}>
          <FeedListItem feed={feed} />
        </div>
      ))}
    </div>
  );
}
