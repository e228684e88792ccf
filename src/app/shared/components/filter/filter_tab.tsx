import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Curves } from '../../../core/utils/curves';
import { getHorizontalSize } from '../../../core/utils/size_utils';
import { cssColor, toolkitTheme } from '../theme_access';
import { ItemFilter } from './item_filter';

const SCROLL_MS = 2000;

/** The fast-out-slow-in curve: cubic Bézier (0.4, 0, 0.2, 1). */
export const fastOutSlowIn = Curves.fastOutSlowIn;

/** Scrolls a strip sideways; the strip attaches its element. */
export class ScrollController {
  private element: HTMLElement | null = null;
  private frame?: number;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get offset(): number {
    return this.element?.scrollLeft ?? 0;
  }

  /** Moves to `offset` over `durationMs` on the fast-out-slow-in curve. */
  animateTo(offset: number, durationMs: number): void {
    const element = this.element;
    if (!element) return;
    this.stop();
    const from = element.scrollLeft;
    if (typeof requestAnimationFrame === 'undefined' || durationMs <= 0) {
      element.scrollLeft = offset;
      return;
    }
    const start = performance.now();
    const step = (time: number) => {
      const t = Math.min(1, (time - start) / durationMs);
      element.scrollLeft = from + (offset - from) * fastOutSlowIn(t);
      this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}

export interface FilterTabProps {
  names: readonly string[];
  /** Called once at start with the initial index, then on each tap. */
  onTap: (index: number) => void;
  initialIndex: number;
  controller?: ScrollController;
  /** The tabs share the bar's width instead of scrolling. */
  expanded: boolean;
}

export const FILTER_TAB_HEIGHT = 40;

/** A strip of tabs 40 high; the selected one is underlined. */
export const FilterTab = observer(function FilterTab(props: FilterTabProps) {
  const { names, onTap, initialIndex, controller, expanded } = props;
  const [selected, setSelected] = useState(initialIndex);
  const strip = useRef<HTMLDivElement>(null);
  const tabs = useRef<(HTMLDivElement | null)[]>([]);

  // Reported once before the first frame, as the strip starts.
  useLayoutEffect(() => {
    onTap(initialIndex);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!controller) return;
    controller.attach(strip.current);
    // The widths of the tabs before the initial one (each with its right margin), so the
    // selected tab comes into view.
    let offset = 0;
    for (let i = 0; i < initialIndex; i++) {
      const tab = tabs.current[i];
      if (!tab) continue;
      offset += tab.offsetWidth + parseFloat(getComputedStyle(tab).marginRight || '0');
    }
    controller.animateTo(initialIndex === 0 ? 0 : offset, SCROLL_MS);
    return () => controller.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tap = (index: number) => {
    onTap(index);
    setSelected(index);
  };
  const gap = getHorizontalSize(20);
  const surface = cssColor(toolkitTheme().colorScheme.surface);
  return (
    <div
      ref={strip}
      role="tablist"
      style={{
        height: FILTER_TAB_HEIGHT,
        display: 'flex',
        borderBottom: `1px solid ${surface}`,
        overflowX: expanded ? 'hidden' : 'auto',
        paddingLeft: expanded ? 0 : gap,
        scrollbarWidth: 'none',
      }}
    >
      {names.map((name, index) => (
        <div
          key={index}
          ref={(element) => {
            tabs.current[index] = element;
          }}
          style={expanded ? { flex: '1 1 0%', display: 'flex' } : { flex: '0 0 auto', marginRight: gap }}
        >
          <div style={{ width: expanded ? '100%' : undefined, height: '100%', display: 'flex' }}>
            <ItemFilter text={name} selected={index === selected} onTap={tap} index={index} />
          </div>
        </div>
      ))}
    </div>
  );
});
