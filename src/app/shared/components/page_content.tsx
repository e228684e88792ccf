import type { ReactNode } from 'react';
import { getMargin, type EdgeInsets } from '../../core/utils/size_utils';
import { alignmentCss, type Alignment } from './alignment';

export interface PageContentProps {
  top?: number;
  bottom?: number;
  left?: number;
  /** Accepted for the callers' sake: the right margin is always 20. */
  right?: number;
  alignment?: Alignment;
  children?: ReactNode;
}

let spaceMargin: EdgeInsets | undefined;

/** The page body's box: scaled margins, 20 on the right whatever is asked. */
function PageContentView({ top = 0, bottom = 0, left = 0, alignment, children }: PageContentProps) {
  const margin = getMargin({ top, bottom, left, right: 20 });
  return <div style={{ margin: margin.toCss(), ...alignmentCss(alignment) }}>{children}</div>;
}

/** `PageContent.spaceMargin`: 20 on the left and right (scaled), worked out at its first use. */
export const PageContent = PageContentView as typeof PageContentView & { readonly spaceMargin: EdgeInsets };
Object.defineProperty(PageContent, 'spaceMargin', {
  get: () => (spaceMargin ??= getMargin({ left: 20, right: 20 })),
});
