import Box from '@mui/material/Box';
import type { QORFeed } from '../../../domain/models/feed/qor_feed';
import { ImageView } from '../image_view';
import { MainHtml } from '../main_html';

/** A post's HTML with every element's margins and inner spacing removed; `lines` cuts it short. */
export function FeedHtml({ data, lines }: { data: string; lines?: number }) {
  return (
    <Box
      sx={{
        '& *': { margin: 0, padding: 0 },
        overflowWrap: 'anywhere',
        ...(lines === undefined
          ? {}
          : {
              display: '-webkit-box',
              WebkitLineClamp: lines,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }),
      }}
    >
      <MainHtml data={data} />
    </Box>
  );
}

const TEXT_MARGIN = '10px 10px 0 10px';

/** A post's picture across the card and its title under it. */
export function FeedHeader({ feed }: { feed: QORFeed }) {
  return (
    <>
      <Box sx={{ width: '100%', '& img': { width: '100%' } }}>
        <ImageView source={feed.urlImage} fit="fill" />
      </Box>
      <div style={{ margin: TEXT_MARGIN, fontWeight: 600 }}>
        <FeedHtml data={feed.title ?? ''} />
      </div>
    </>
  );
}

/** A post's content, all of it or its first `lines`. */
export function FeedContent({ feed, lines }: { feed: QORFeed; lines?: number }) {
  return (
    <div style={{ margin: TEXT_MARGIN }}>
      <FeedHtml data={feed.content ?? ''} lines={lines} />
    </div>
  );
}
