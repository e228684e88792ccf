import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimationController } from '../../../../shared/components/animation/animation_controller';
import { ManualTicker } from '../../../../shared/components/animation/manual_ticker';
import { renderShared, tearDownSharedViews } from '../../../../shared/components/shared_views_fixture';
import { fittedCard, ScratchBox } from './scratch_box';
import type { ScratchContext } from './scratch_surface';

afterEach(() => {
  cleanup();
  tearDownSharedViews();
  // Puts back the real requestAnimationFrame, which would otherwise stay faked for the next test.
  vi.useRealTimers();
});

describe('the scratch card', () => {
  it.each([
    // room, then the card drawn in it
    [420, 400, 500],
    [390, 370, 462],
    [320, 300, 375],
  ])('in %i pixels of room is %i by %i', (room, width, height) => {
    // The margin takes 10 pixels from each side and heights round down: 390 leaves 370, and 370 *
    // 500 / 400 = 462.5 gives 462.
    expect(fittedCard(room, 400, 500)).toEqual({ width, height });
  });

  it('a drag across the cover clears it under the finger and ends the play once, showing the logo whole', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    // Keeps each canvas made, so the pixels can be read back later.
    const canvases: Canvas[] = [];
    const contextOf = (element: HTMLCanvasElement) => {
      const canvas = createCanvas(element.width, element.height);
      canvases.push(canvas);
      return canvas.getContext('2d') as unknown as ScratchContext;
    };
    const onThreshold = vi.fn();
    const ticker = new ManualTicker();
    // Lasts 1200 milliseconds, the same amount the ticker is advanced at the end.
    const controller = new AnimationController(1200, ticker);
    renderShared(
      <ScratchBox
        image="assets/clients/demo/brightness/logo.png"
        onThreshold={onThreshold}
        animation={{ controller, value: () => 1 + 0.25 * controller.value }}
        width={100}
        height={125}
        brushSize={20}
        contextOf={contextOf}
      />,
    );
    const cover = screen.getByLabelText('Raspe para revelar');
    const logo = screen.getByAltText('Logo');
    expect(logo.dataset.opacity).toBe('0.5');
    // Without this a touch drag could scroll the page, and the browser would then cancel the
    // pointer in the middle of a stroke.
    expect(cover.style.touchAction).toBe('none');

    // One stroke down the left edge clears a sixth of the card: not enough.
    fireEvent.pointerDown(cover, { pointerId: 1, clientX: 0, clientY: 0 });
    fireEvent.pointerMove(cover, { pointerId: 1, clientX: 0, clientY: 130 });
    fireEvent.pointerUp(cover, { pointerId: 1 });
    // Runs the frame in which the cover is measured; without it the check below would miss a
    // callback still waiting for that frame.
    act(() => vi.runAllTimers());
    expect(onThreshold).not.toHaveBeenCalled();

    // No threshold is passed, so the default of 30 percent applies, counted together with the
    // strip already cleared.
    fireEvent.pointerDown(cover, { pointerId: 1, clientX: 20, clientY: 0 });
    for (const [x, y] of [
      [20, 130],
      [40, 130],
      [40, 0],
      [60, 0],
      [60, 130],
    ]) {
      fireEvent.pointerMove(cover, { pointerId: 1, clientX: x, clientY: y });
      // Flushing after each move measures the cover again and again, also once it is past the
      // threshold, which is what makes the single call below worth checking.
      act(() => vi.runAllTimers());
    }
    fireEvent.pointerUp(cover, { pointerId: 1 });
    act(() => vi.runAllTimers());
    expect(onThreshold).toHaveBeenCalledTimes(1);
    expect(logo.dataset.opacity).toBe('1');

    // A move without a finger down erases nothing.
    const before = canvases[0].getContext('2d').getImageData(90, 60, 1, 1).data[3];
    fireEvent.pointerMove(cover, { pointerId: 1, clientX: 90, clientY: 60 });
    // Entry 3 of a pixel's data is its alpha, so an equal value means the cover there is as opaque
    // as before. Lifting the finger cleared the last point, and a move without one returns early.
    expect(canvases[0].getContext('2d').getImageData(90, 60, 1, 1).data[3]).toBe(before);

    // The logo follows the page's animation.
    act(() => {
      controller.forward();
      ticker.advance(1200);
    });
    // At the end of its run the controller's value is 1, so the scale is 1 + 0.25 * 1 = 1.25.
    expect(logo.style.transform).toBe('scale(1.25)');
  });
});
