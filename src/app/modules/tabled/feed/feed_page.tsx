import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Modular } from '../../../../platform/modular/modular';
import { getSize } from '../../../core/utils/size_utils';
import { frameSandbox } from '../../../shared/components/frame_sandbox';
import { cssColor, toolkitTheme } from '../../../shared/components/theme_access';
import { FeedApiModule } from '../../feed_api/feed_api_module';
import { FeedStore } from './feed_store';

export const FEED_TITLE = 'Feed';

/** The chain's feed page inside the tab. */
function EmbeddedFeed({ url }: { url: string }) {
  const sandbox = frameSandbox(url);
  if (sandbox === undefined) return null;
  return (
    <iframe
      src={url}
      title={FEED_TITLE}
      sandbox={sandbox}
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: 'calc(100dvh - 150px)', display: 'block' }}
    />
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
  const record = toolkitTheme();
  return (
    <div>
      <AppBar
        position="sticky"
        sx={{ backgroundColor: cssColor(record.primaryColor), color: cssColor(record.colorScheme.onSurface) }}
      >
        <Toolbar sx={{ justifyContent: 'center', minHeight: '70px !important' }}>
          <h1 style={{ fontSize: getSize(17), margin: 0, fontWeight: 500 }}>{FEED_TITLE}</h1>
        </Toolbar>
      </AppBar>
      <FeedBody store={store} />
    </div>
  );
}
