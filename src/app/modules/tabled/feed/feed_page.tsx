import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Modular } from '../../../../platform/modular/modular';
import { getSize } from '../../../core/utils/size_utils';
import { appBarColors } from '../../../shared/components/main_app_bar';
import { cssColor, toolkitTheme } from '../../../shared/components/theme_access';
import { DefaultWebViewPage } from '../../../shared/pages/web_view/default_web_view_page';
import { FeedApiModule } from '../../feed_api/feed_api_module';
import { FeedStore } from './feed_store';

export const FEED_TITLE = 'Feed';

/** The tab stays: an address the frame cannot show leaves it empty. */
const stayInTab = () => undefined;

/** The chain's feed page inside the tab, under the tab's own title and above its bar. */
function EmbeddedFeed({ url }: { url: string }) {
  return (
    <div style={{ height: 'calc(100dvh - 150px)' }}>
      <DefaultWebViewPage url={url} onLeave={stayInTab} />
    </div>
  );
}

const FeedBody = observer(function FeedBody({ store }: { store: FeedStore }) {
  const url = store.feedEmbedded;
  return url ? <EmbeddedFeed url={url} /> : <FeedApiModule />;
});

/** The feed tab: the chain's feed web page when it has one, else the list of posts. */
export function FeedPage() {
  // Read before the first frame, so the post list is not requested for a chain with a feed page.
  const [store] = useState(() => {
    const feed = Modular.get(FeedStore);
    feed.init();
    return feed;
  });
  const bar = appBarColors(toolkitTheme());
  return (
    <div>
      <AppBar position="sticky" sx={{ backgroundColor: cssColor(bar.fill), color: cssColor(bar.text) }}>
        <Toolbar sx={{ justifyContent: 'center', minHeight: '70px !important' }}>
          <h1 style={{ fontSize: getSize(17), margin: 0, fontWeight: 500 }}>{FEED_TITLE}</h1>
        </Toolbar>
      </AppBar>
      <FeedBody store={store} />
    </div>
  );
}
