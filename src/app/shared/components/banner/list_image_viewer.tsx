import type { EdgeInsets } from '../../../core/utils/size_utils';
import { ImageTitle } from '../image_title';
import { CarouselView } from './carousel_view';

/** One picture tile of a strip. */
export class ListImageViewerItem {
  /** The caption; none is shown when absent or empty. */
  readonly label?: string;
  /** An asset, a web address or an icon code point. */
  readonly image: string;
  /** Handed back to the owner on a tap. */
  readonly value: string;
  readonly width?: number;
  /** The tile's height limit. */
  readonly height?: number;
  /** The value is a link to open. */
  readonly isLink?: boolean;

  constructor(init: {
    label?: string;
    image: string;
    value: string;
    width?: number;
    height?: number;
    isLink?: boolean;
  }) {
    this.label = init.label;
    this.image = init.image;
    this.value = init.value;
    this.width = init.width;
    this.height = init.height;
    this.isLink = init.isLink;
    Object.freeze(this);
  }
}

export interface ListImageViewerProps {
  items: readonly ListImageViewerItem[];
  insets?: EdgeInsets;
  itemMargin?: EdgeInsets;
  onTap: (item: ListImageViewerItem, index: number) => void;
}

/** A sideways strip of captioned pictures; a tap is reported to the owner. */
export function ListImageViewer({ items, insets, itemMargin, onTap }: ListImageViewerProps) {
  return (
    <CarouselView
      items={items}
      crossAxisAlignment="start"
      insets={insets}
      itemBuilder={(item, index) => (
        <div key={index} style={{ margin: itemMargin?.toCss() }}>
          <ImageTitle
            source={item.image}
            title={item.label}
            width={item.width}
            maxHeight={item.height}
            onTap={() => onTap(item, index)}
          />
        </div>
      )}
    />
  );
}
