/*
 * Checks the shared buttons by what a user sees and presses: roles, names, computed colours and
 * the calls their callbacks receive. The filter chip and the number button take their state from a
 * parent, so the tests feed it back by a rerender or through the small stateful Stepper. Set-up
 * and teardown of the shared views surround each test, and a test that renders twice in a row
 * cleans up in between.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QORTheme } from '../../domain/theme/qor_theme';
import { contrastRatio } from '../../domain/theme/toolkit/contrast';
import { ThemeRecord } from '../../domain/theme/toolkit/theme_record';
import { Modular } from '../../../platform/modular/modular';
import { ButtonFilter } from './button_filter';
import { MainButton } from './main_button';
import { NumberButton } from './number_button';
import { RefreshButton } from './refresh_button';
import { renderShared, setUpSharedViews, tearDownSharedViews } from './shared_views_fixture';

// The void drops the returned fixture, because Vitest would treat a function returned from
// beforeEach as a clean-up step.
beforeEach(() => void setUpSharedViews());
// Unmounts first, so no component is still on the page when the shared set-up goes.
afterEach(() => {
  cleanup();
  tearDownSharedViews();
});

describe('MainButton', () => {
  it('is disabled without a press callback and shows an empty label without text or child', () => {
    renderShared(<MainButton ariaLabel="vazio" />);
    const button = screen.getByRole('button', { name: 'vazio' });
    expect(button).toBeDisabled();
    expect(button.textContent).toBe('');
  });

  it('draws the background it is given over the theme style, and ignores it when the theme has no filled style', () => {
    const { rerender } = renderShared(
      <MainButton text="Ir" onPressed={() => {}} backgroundColor={0xff112233} />,
    );
    // The number holds alpha, red, green and blue, one byte each: 0x11, 0x22 and 0x33 are 17, 34
    // and 51.
    expect(getComputedStyle(screen.getByRole('button', { name: 'Ir' })).backgroundColor).toBe(
      'rgb(17, 34, 51)',
    );

    // Puts in a copy of the theme whose elevatedButtonTheme is undefined; the same backgroundColor
    // must then no longer show.
    const data = Modular.get(QORTheme).brightnessThemeData;
    runInAction(() => {
      data.themeData = new ThemeRecord({ ...data.themeData, elevatedButtonTheme: undefined });
    });
    rerender(<MainButton text="Ir" onPressed={() => {}} backgroundColor={0xff112233} />);
    expect(getComputedStyle(screen.getByRole('button', { name: 'Ir' })).backgroundColor).not.toBe(
      'rgb(17, 34, 51)',
    );
  });
});

describe('ButtonFilter', () => {
  it('asks for the opposite state and shows a close icon only while selected', async () => {
    const onChanged = vi.fn();
    const { rerender } = renderShared(<ButtonFilter text="Bebidas" selected={false} onChanged={onChanged} />);
    const button = screen.getByRole('button', { name: 'Bebidas' });
    expect(button).toHaveAttribute('aria-pressed', 'false');
    expect(button.querySelector('[data-code-point]')).toBeNull();
    // The mock only records the request and the chip keeps no state, so it stays unselected until
    // the rerender below passes the new value.
    await userEvent.click(button);
    expect(onChanged).toHaveBeenLastCalledWith(true);
    rerender(<ButtonFilter text="Bebidas" selected onChanged={onChanged} />);
    // The rerender updates the same DOM element, so the reference taken before it still holds.
    expect(button.querySelector('[data-code-point]')).not.toBeNull();
    await userEvent.click(button);
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });

  it.each([false, true])('draws its label readable on its own fill (selected: %s)', (selected) => {
    renderShared(<ButtonFilter text="Resgates" selected={selected} onChanged={() => {}} />);
    const button = screen.getByRole('button', { name: 'Resgates' });
    const label = screen.getByText('Resgates');
    // Compares the label's own colour with the button's fill, since the chip styles its label in a
    // separate span. 4.5 is the usual minimum ratio for normal-size text.
    const ratio = contrastRatio(
      rgbColor(getComputedStyle(label).color),
      rgbColor(getComputedStyle(button).backgroundColor),
    );
    expect(ratio).toBeGreaterThanOrEqual(4.5);
  });
});

/**
 * Turns a computed "rgb(r, g, b)" string into the colour number contrastRatio takes. A fourth
 * number, the alpha, is ignored and the result is always opaque.
 */
function rgbColor(css: string): number {
  const [r, g, b] = (css.match(/\d+/g) ?? []).map(Number);
  // "rgb(17, 34, 51)" gives 0xff112233. The bitwise operators yield a signed 32-bit result,
  // negative with the top bit set, and >>> 0 makes it unsigned again.
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/**
 * Plays the parent of a NumberButton: it keeps the reported value in state and passes it back, so
 * several presses in a row build on each other.
 */
function Stepper({
  initial,
  onChanged,
  onRemove,
}: {
  initial: number;
  onChanged: (v: number) => void;
  onRemove?: (v: number) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <NumberButton
      min={1}
      max={99}
      value={value}
      onChanged={(v) => {
        onChanged(v);
        setValue(v);
      }}
      onRemove={onRemove}
    />
  );
}

describe('NumberButton', () => {
  // Matches an element whose text is digits only and throws unless there is exactly one, so a test
  // may have just one number on the page.
  const shown = () => screen.getByText(/^\d+$/).textContent;

  // Starting values below the minimum of 1 must be shown as 1.
  it.each([
    [0, '1'],
    [-3, '1'],
    [7, '7'],
  ])('starting from %s shows %s', (initial, expected) => {
    renderShared(<Stepper initial={initial} onChanged={() => {}} />);
    expect(shown()).toBe(expected);
  });

  it('stops at 99, still reporting 99', async () => {
    const onChanged = vi.fn();
    renderShared(<Stepper initial={98} onChanged={onChanged} />);
    const plus = screen.getByRole('button', { name: 'Aumentar quantidade' });
    await userEvent.click(plus);
    await userEvent.click(plus);
    // From 98 the first press reports 99; the second is held at the maximum but still reports.
    expect(onChanged.mock.calls).toEqual([[99], [99]]);
    expect(shown()).toBe('99');
  });

  it('at 1, minus only asks to remove (with 1), or does nothing without a remove callback', async () => {
    const onChanged = vi.fn();
    const onRemove = vi.fn();
    renderShared(<Stepper initial={2} onChanged={onChanged} onRemove={onRemove} />);
    const minus = screen.getByRole('button', { name: 'Diminuir quantidade' });
    await userEvent.click(minus);
    await userEvent.click(minus);
    // From 2 the first press reports 1. The second goes to onRemove instead, so onChanged gets no
    // second call.
    expect(onChanged.mock.calls).toEqual([[1]]);
    expect(onRemove.mock.calls).toEqual([[1]]);
    expect(shown()).toBe('1');
    // Leaves a single minus button for the next query. The onChanged mock is kept, so its count of
    // 1 below comes from the first half.
    cleanup();
    renderShared(<Stepper initial={1} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('button', { name: 'Diminuir quantidade' }));
    expect(shown()).toBe('1');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // Fails if the button kept its first value in state and ignored later props.
  it('takes the value its parent passes at each of its renders', () => {
    const { rerender } = renderShared(<NumberButton min={1} max={99} value={3} onChanged={() => {}} />);
    rerender(<NumberButton min={1} max={99} value={5} onChanged={() => {}} />);
    expect(shown()).toBe('5');
  });
});

describe('RefreshButton', () => {
  it('calls back at every press and restarts its turn', async () => {
    const onTap = vi.fn();
    const { container } = renderShared(<RefreshButton onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Atualizar' });
    await userEvent.click(button);
    // Kept for comparison: React reuses a DOM node while its type and key stay the same, so a
    // different node after the next press proves a remount.
    const first = container.querySelector('[data-turn]');
    await act(() => userEvent.click(button));
    expect(onTap).toHaveBeenCalledTimes(2);
    // A new circle element means the animation runs again from its start.
    expect(container.querySelector('[data-turn]')).not.toBe(first);
    expect(container.querySelector('[data-turn]')?.getAttribute('data-turn')).toBe('2');
  });
});
