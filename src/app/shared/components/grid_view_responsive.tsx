import type { ReactNode } from 'react';

export interface GridViewResponsiveProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
}

/** Two items per row, spread to both ends; an odd count ends in a row of one. */
export function GridViewResponsive({ itemCount, itemBuilder }: GridViewResponsiveProps) {
  const items = Array.from({ length: Math.max(0, itemCount) }, (_, index) => itemBuilder(index));
  const rows: ReactNode[][] = [];
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {rows.map((row, index) => (
        <div key={index} data-grid-row={index} style={{ display: 'flex', justifyContent: 'space-between' }}>
          {row.map((item, column) => (
            <div key={column}>{item}</div>
          ))}
        </div>
      ))}
    </div>
  );
}
