import type { ReactNode } from 'react';
import { ListIconItem } from './list_icon_item';
import type { ListIconItemTile } from './list_icon_item_tile';

export interface ListIconProps<T> {
  onTap: (tile: ListIconItemTile<T>) => void;
  items: readonly ListIconItemTile<T>[];
}

/** A menu-style list: one row per tile, in order; nothing for no tiles. */
export function ListIcon<T>({ onTap, items }: ListIconProps<T>): ReactNode {
  if (items.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {items.map((tile, index) => (
        <ListIconItem key={index} tile={tile} onTap={onTap} />
      ))}
    </div>
  );
}
