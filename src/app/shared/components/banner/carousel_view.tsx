/*
 * Lays entries out in one row inside a box that scrolls sideways. The caller draws each entry
 * through the builder, and the insets pad the row inside the scrolling area, so they scroll along
 * with it.
 */
import type { ReactNode } from 'react';
import type { EdgeInsets } from '../../../core/utils/size_utils';

/** How the entries line up across the row. */
export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

const ALIGN: Record<CrossAxisAlignment, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

export interface CarouselViewProps<T> {
  items: readonly T[];
  /**
   * The result goes into the row's array as it is, so the builder has to set the React key itself.
   */
  itemBuilder: (item: T, index: number) => ReactNode;
  crossAxisAlignment?: CrossAxisAlignment;
  insets?: EdgeInsets;
}

/** One row of entries that scrolls sideways. */
export function CarouselView<T>({
  items,
  itemBuilder,
  crossAxisAlignment = 'center',
  insets,
}: CarouselViewProps<T>) {
  // The inline-flex row grows with its entries; the 100% minimum keeps it filling the box when
  // they are few.
  return (
    <div
      data-testid="carousel-view"
      style={{ overflowX: 'auto', overflowY: 'hidden', WebkitOverflowScrolling: 'touch' }}
    >
      <div
        style={{
          display: 'inline-flex',
          flexDirection: 'row',
          alignItems: ALIGN[crossAxisAlignment],
          padding: insets?.toCss(),
          boxSizing: 'border-box',
          minWidth: '100%',
        }}
      >
        {items.map((item, index) => itemBuilder(item, index))}
      </div>
    </div>
  );
}
