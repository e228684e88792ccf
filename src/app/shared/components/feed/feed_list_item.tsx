/*
 * Draws the short form of a post and opens the full one in a full-screen dialog. Header and
 * content are the same components the detail view uses; here the content is limited to two lines.
 * The dialog context is looked up at the moment of the tap, and the handler does not wait for the
 * dialog to close.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import type { QORFeed } from '../../../domain/models/feed/qor_feed';
import { textStyleCss } from '../../../domain/theme/toolkit/css';
import { argb } from '../../../domain/theme/toolkit/swatch_color';
import { Glyph, ToolkitIcons } from '../glyph';
import { dialogContext } from '../modals/dialog_host';
import { cssColor, readableOn, toolkitTheme } from '../theme_access';
import { FeedContent, FeedHeader } from './feed_html';
import { showFeedDetail } from './feed_detail';

/** A post's card: picture, title, two lines of content and "Ver mais". */
export const FeedListItem = observer(function FeedListItem({ feed }: { feed: QORFeed }) {
  const record = toolkitTheme();
  // Drawn on the card's paper, white on a light theme as MUI draws it.
  const paper = record.colorScheme.brightness === 'light' ? 0xffffffff : 0xff424242;
  // Tertiary is taken before secondary, then fitted to the card's paper and not to the page,
  // because the link stands on the card.
  const color = cssColor(
    readableOn(argb(record.colorScheme.tertiary ?? record.colorScheme.secondary), paper),
  );
  // The colour is spread last so that it replaces the one in the title style and matches the
  // glyph.
  const link = { ...textStyleCss(record.textTheme.titleMedium.copyWith({ fontWeight: 600 })), color };
  return (
    <Box
      component="article"
      sx={{ borderRadius: '10px', overflow: 'hidden', boxShadow: 1, backgroundColor: 'background.paper' }}
    >
      <FeedHeader feed={feed} />
      <FeedContent feed={feed} lines={2} />
      <div style={{ display: 'flex', justifyContent: 'center', padding: '20px 0' }}>
        <ButtonBase
          onClick={() => void showFeedDetail(dialogContext(), feed)}
          sx={{ display: 'inline-flex', gap: '6px', alignItems: 'center', borderRadius: '8px', px: 1 }}
        >
          <Glyph icon={ToolkitIcons.visibility} color={color} />
          <span style={link}>Ver mais</span>
        </ButtonBase>
      </div>
    </Box>
  );
});
