/*
 * Checks the tab strip from outside: what it reports through onTap, which tab is marked as
 * selected, how it divides its width and the curve its scrolling uses.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderShared, tearDownSharedViews } from '../shared_views_fixture';
import { fastOutSlowIn, FilterTab } from './filter_tab';

afterEach(() => {
  cleanup();
  tearDownSharedViews();
});

describe('FilterTab', () => {
  it('reports the initial tab once at start, then each tap before underlining it', () => {
    const onTap = vi.fn();
    renderShared(
      <FilterTab
        names={['Semana', 'Leve mais', 'Bebidas']}
        onTap={onTap}
        initialIndex={1}
        expanded={false}
      />,
    );
    // The start-up report is the sole call so far, and it carries the initial index.
    expect(onTap.mock.calls).toEqual([[1]]);
    expect(screen.getByRole('tab', { name: 'Leve mais' })).toHaveAttribute('aria-selected', 'true');

    fireEvent.click(screen.getByRole('tab', { name: 'Bebidas' }));
    // The list has grown by the tapped index alone, so the re-render after the tap did not repeat
    // the initial report.
    expect(onTap.mock.calls).toEqual([[1], [2]]);
    expect(screen.getByRole('tab', { name: 'Bebidas' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'Leve mais' })).toHaveAttribute('aria-selected', 'false');
  });

  it('shares the width among the tabs when expanded, without scrolling', () => {
    renderShared(<FilterTab names={['A', 'B']} onTap={() => undefined} initialIndex={0} expanded />);
    const strip = screen.getByRole('tablist');
    expect(strip.style.overflowX).toBe('hidden');
    for (const tab of Array.from(strip.children)) expect(tab.getAttribute('style')).toMatch(/flex: 1 1 0%/);
  });

  it.each([
    [0, 0],
    [0.5, 0.776],
    [1, 1],
  ])('moves on the fast-out-slow-in curve: at %f of the time, %f of the way', (t, y) => {
    // Two digits of precision allow a difference below 0.005, so the middle value may lie between
    // about 0.771 and 0.781.
    expect(fastOutSlowIn(t)).toBeCloseTo(y, 2);
  });
});
