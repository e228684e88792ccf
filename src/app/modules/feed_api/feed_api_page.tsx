/*
 * Draws the feed's posts from the promise its store holds, with a spinner until that promise
 * settles. The store comes from the nearest view injector, and an effect starts the request after
 * the first render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { EdgeInsets } from '../../core/utils/size_utils';
import { FeedList } from '../../shared/components/feed/feed_list';
import { LoadingView } from '../../shared/components/loading_view';
import { PageContent } from '../../shared/components/page_content';
import { FeedApiStore } from './feed_api_store';
import { useViewInjector } from './view_module';

/** The list of posts; a failed request shows the empty list's text. */
export const FeedApiPage = observer(function FeedApiPage() {
  const injector = useViewInjector();
  const [store] = useState(() => injector.get(FeedApiStore));
  useEffect(() => store.init(), [store]);
  const feeds = store.feeds;
  // The first render comes before the effect has run, so feeds is still undefined there and must
  // count as loading.
  if (!feeds || feeds.state === 'pending') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
        <LoadingView size={40} />
      </div>
    );
  }
  const side = PageContent.spaceMargin;
  return (
    <FeedList
      feeds={feeds.state === 'fulfilled' ? feeds.value : []}
      insets={new EdgeInsets(side.left, 20, side.right, 50)}
    />
  );
});
