import { observer } from 'mobx-react-lite';
import { getMargin, getVerticalSize } from '../../../core/utils/size_utils';
import { textStyleCss } from '../../../domain/theme/toolkit/css';
import {
  ListImageViewer,
  type ListImageViewerItem,
} from '../../../shared/components/banner/list_image_viewer';
import { MainBanner } from '../../../shared/components/banner/main_banner';
import { PageContent } from '../../../shared/components/page_content';
import { toolkitTheme } from '../../../shared/components/theme_access';

/** A home section's heading: the medium title style, 20 at the sides. */
export const SectionHeading = observer(function SectionHeading({
  text,
  below,
}: {
  text: string;
  below: number;
}) {
  const style = toolkitTheme().textTheme.titleMedium;
  return (
    <h2 style={{ ...textStyleCss(style), margin: `0 20px ${below}px 20px`, textAlign: 'left' }}>{text}</h2>
  );
});

/** A strip of picture tiles lined up with the page's content, 10 between tiles. */
export function TileStrip({
  items,
  onTap,
}: {
  items: ListImageViewerItem[];
  onTap: (item: ListImageViewerItem) => void;
}) {
  return (
    <ListImageViewer
      items={items}
      insets={PageContent.spaceMargin}
      itemMargin={getMargin({ right: 10 })}
      onTap={(item) => onTap(item)}
    />
  );
}

export interface BottomBannerFields {
  linkBannerBottom?: string;
  typeLinkBannerBottom?: string;
  imageLinkBannerBottom?: string;
}

/** The bottom banner of both homes, 50 below the sections above it. */
export const BottomBannerSection = observer(function BottomBannerSection({
  store,
}: {
  store: BottomBannerFields;
}) {
  return (
    <div style={{ marginTop: getVerticalSize(50), marginBottom: getVerticalSize(10) }}>
      <MainBanner
        link={store.linkBannerBottom}
        type={store.typeLinkBannerBottom}
        image={store.imageLinkBannerBottom}
      />
    </div>
  );
});
