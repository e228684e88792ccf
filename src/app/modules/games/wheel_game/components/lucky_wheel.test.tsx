/*
 * Tests the wheel by clicking its hub and moving time by hand. The wheel helper renders twelve
 * sectors with a fixed random source and a manual ticker, so both the length of a spin and its
 * frames are known exactly. Results are seen through the callbacks, and the pointer's position
 * through its data-angle attribute. The last group checks the corner points of the stand's
 * trapezoid.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualTicker } from '../../../../shared/components/animation/manual_ticker';
import { renderShared, tearDownSharedViews } from '../../../../shared/components/shared_views_fixture';
import { trapezoidPoints } from '../../../../shared/components/campaign/trapezoid';
import { AttemptException } from '../../attempt_exception';
import { LuckWheelModel, LuckyWheel, SPIN_MS } from './lucky_wheel';

// Unmounting comes first, so the wheel's effects stop its controller before the shared views are
// torn down.
afterEach(() => {
  cleanup();
  tearDownSharedViews();
});

/**
 * The value of each sector is its own index, so the argument of onResult names the sector
 * directly.
 */
const twelve = Array.from({ length: 12 }, (_, i) => new LuckWheelModel(i % 2 ? '#fff' : '#f00', '', i));

/** A random source handing out the given numbers in turn. */
const fixed = (...values: number[]) => {
  // The index wraps round: fixed(0, 0.25) gives 0, 0.25, then 0 again, so a second spin repeats
  // the first.
  let next = 0;
  return vi.fn(() => values[next++ % values.length]);
};

function wheel(attempts: number, random: () => number) {
  const ticker = new ManualTicker();
  const onResult = vi.fn();
  const onNoAttempts = vi.fn();
  renderShared(
    <LuckyWheel
      items={twelve}
      attempts={attempts}
      onResult={onResult}
      onNoAttempts={onNoAttempts}
      random={random}
      ticker={ticker}
    />,
  );
  const hub = screen.getByRole('button', { name: 'Girar a roleta' });
  // The attribute holds degrees rounded to two decimals, counted over all turns and not reduced to
  // one circle.
  const angle = () => Number(screen.getByTestId('wheel-pointer').dataset.angle);
  return { ticker, onResult, onNoAttempts, hub, angle };
}

describe('the prize wheel', () => {
  // The share of a turn past the whole turns decides the sector under the pointer.
  it.each([
    [0, 0],
    [0.5 / 24, 0],
    [0.999 / 24, 0],
    [23 / 24, 0],
    [23.9 / 24, 0],
    [1 / 24, 1],
    [2 / 24, 1],
    [2.99 / 24, 1],
    [3 / 24, 2],
    [22.99 / 24, 11],
  ])('a spin %f of a turn past its whole turns stops on sector %i', (share, sector) => {
    // The first draw, 0.5, gives floor(2.5) + 20 = 22 whole turns; the second is the share under
    // test. At 23/24 the added half sector of 1/24 makes a full turn, so the result wraps to
    // sector 0; at 1/24 it makes 2/24, the start of sector 1.
    const { ticker, onResult, hub } = wheel(3, fixed(0.5, share));
    fireEvent.click(hub);
    act(() => ticker.advance(SPIN_MS - 1));
    expect(onResult).not.toHaveBeenCalled();
    act(() => ticker.advance(1));
    expect(onResult).toHaveBeenCalledExactlyOnceWith(sector);
  });

  it('turns the pointer 20 to 25 times over five seconds, fast at first, and keeps it where it stopped', () => {
    // floor(0.99 * 5) + 20 + 0.5 makes 24.5 turns, or 8820 degrees.
    const { ticker, hub, angle } = wheel(3, fixed(0.99, 0.5));
    fireEvent.click(hub);
    act(() => ticker.advance(SPIN_MS / 10));
    // A tenth of the time already covers more than half of the way.
    expect(angle()).toBeGreaterThan(0.5 * 24.5 * 360);
    act(() => ticker.advance(SPIN_MS));
    expect(angle()).toBeCloseTo(24.5 * 360, 5);
    expect(ticker.running).toBe(false);
  });

  it('a tap during a spin changes nothing; the next spin starts again from the top', () => {
    // These draws make 20.25 turns, or 7290 degrees.
    const random = fixed(0, 0.25);
    const { ticker, onResult, hub, angle } = wheel(3, random);
    fireEvent.click(hub);
    act(() => ticker.advance(SPIN_MS / 2));
    fireEvent.click(hub);
    // One spin draws twice, so a count still at two shows that the second tap drew nothing.
    expect(random).toHaveBeenCalledTimes(2);
    act(() => ticker.advance(SPIN_MS));
    expect(onResult).toHaveBeenCalledTimes(1);
    fireEvent.click(hub);
    act(() => ticker.advance(1));
    // The pointer rested at 7290 degrees; a smaller angle after 1 ms shows that the new spin began
    // from zero.
    expect(angle()).toBeLessThan(20.25 * 360);
    act(() => ticker.advance(SPIN_MS));
    expect(onResult).toHaveBeenCalledTimes(2);
  });

  it('without plays a tap reports it and the pointer stays still', () => {
    const random = fixed(0.5);
    const { ticker, onNoAttempts, onResult, hub, angle } = wheel(0, random);
    fireEvent.click(hub);
    expect(onNoAttempts).toHaveBeenCalledExactlyOnceWith(expect.any(AttemptException));
    expect(ticker.running).toBe(false);
    expect(random).not.toHaveBeenCalled();
    expect(angle()).toBe(0);
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('the trapezoid of the stand', () => {
  it('is 300 by 100 with its top edge from 60 to 240 and its bottom edge across the full width', () => {
    // The corners run clockwise from the top left, and toEqual checks that order too.
    expect(trapezoidPoints(300, 100)).toEqual([
      [60, 0],
      [240, 0],
      [300, 100],
      [0, 100],
    ]);
  });
});
