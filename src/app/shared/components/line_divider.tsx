import type { ReactNode } from 'react';
import type { EdgeInsets } from '../../core/utils/size_utils';

export interface LineDividerProps {
  middle: ReactNode;
  margin?: EdgeInsets;
}

const line = { flex: 1, height: 1, backgroundColor: '#9e9e9e' } as const;

/** A 300-wide row: a grey line, the middle element, a grey line. */
export function LineDivider({ middle, margin }: LineDividerProps) {
  return (
    <div
      role="separator"
      style={{ display: 'flex', alignItems: 'center', width: 300, margin: margin?.toCss() }}
    >
      <span style={line} />
      {middle}
      <span style={line} />
    </div>
  );
}
