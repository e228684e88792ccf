import type { CSSProperties } from 'react';

/** Where a child sits inside a larger box. */
export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const AXES: Record<Alignment, [vertical: string, horizontal: string]> = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['flex-start', 'center'],
  topRight: ['flex-start', 'flex-end'],
  centerLeft: ['center', 'flex-start'],
  center: ['center', 'center'],
  centerRight: ['center', 'flex-end'],
  bottomLeft: ['flex-end', 'flex-start'],
  bottomCenter: ['flex-end', 'center'],
  bottomRight: ['flex-end', 'flex-end'],
};

/** The CSS of a box that places its one child by the alignment (nothing when none is given). */
export function alignmentCss(alignment: Alignment | undefined): CSSProperties {
  if (!alignment) return {};
  const [vertical, horizontal] = AXES[alignment];
  return { display: 'flex', alignItems: vertical, justifyContent: horizontal };
}

/** Horizontal alignment of a column's children. */
export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

export function crossAxisCss(alignment: CrossAxisAlignment): CSSProperties['alignItems'] {
  return alignment === 'start' ? 'flex-start' : alignment === 'end' ? 'flex-end' : alignment;
}
