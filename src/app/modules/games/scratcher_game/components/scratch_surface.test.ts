/*
 * Runs ScratchSurface against a real in-memory canvas, so the cleared share is read back from
 * pixels that were really erased. Each test builds its own cover, strokes it and then measures it;
 * the threshold callback can fire only from check, so a test that expects it calls check after
 * stroking.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it, vi } from 'vitest';
import { ScratchSurface, type ScratchContext } from './scratch_surface';

/** A 100 by 100 cover with a brush 10 wide: a vertical stroke at x clears the columns x - 5 to x + 5. */
function cover() {
  const canvas = createCanvas(100, 100);
  const onThreshold = vi.fn();
  const surface = new ScratchSurface(canvas.getContext('2d') as unknown as ScratchContext, 100, 100, {
    brushSize: 10,
    threshold: 30,
    onThreshold,
  });
  surface.paint();
  // The stroke runs 20 past both edges, so the round caps, 5 in radius, fall outside and the
  // column is cleared over its full height.
  const column = (x: number) => surface.scratch({ x, y: -20 }, { x, y: 120 });
  return { surface, onThreshold, column };
}

describe('the scratch cover', () => {
  it('starts whole and counts the share cleared along the strokes', () => {
    const { surface, column } = cover();
    expect(surface.clearedPercent()).toBe(0);
    column(5);
    expect(surface.clearedPercent()).toBe(10);
    surface.scratch({ x: 50, y: 50 });
    expect(surface.clearedPercent()).toBeGreaterThan(10);
    expect(surface.clearedPercent()).toBeLessThan(11);
  });

  it('29 % cleared ends nothing; 30 % ends the play once, however long the scratching goes on', () => {
    const { surface, onThreshold, column } = cover();
    column(5);
    column(15);
    // Clears 19 to 29, overlapping the stroke before it: 29 of the 100 sample columns are now
    // clear.
    column(24);
    surface.check();
    expect(surface.clearedPercent()).toBe(29);
    expect(onThreshold).not.toHaveBeenCalled();

    column(25);
    surface.check();
    expect(surface.clearedPercent()).toBe(30);
    expect(onThreshold).toHaveBeenCalledTimes(1);

    for (const x of [35, 45, 55, 65, 75, 85, 95]) {
      column(x);
      surface.check();
    }
    expect(surface.clearedPercent()).toBe(100);
    expect(onThreshold).toHaveBeenCalledTimes(1);
  });
});
