/*
 * Checks the scaling of design lengths against in-memory screens of chosen sizes. A test first
 * starts a container with its screen bound to the port, then calls the size functions, which find
 * that screen through the container. The container is destroyed after each test, so that a size
 * measured in one does not reach the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bind } from '../../../platform/modular/bind';
import { Modular } from '../../../platform/modular/modular';
import { startContainer } from '../../../platform/modular/modular_test_kit';
import { MemoryScreen } from '../../../platform/screen/memory_screen';
import { ScreenPort } from '../../../platform/screen/screen_port';
import {
  getHorizontalSize,
  getMargin,
  getPadding,
  getSize,
  getVerticalSize,
  height,
  LayoutUtils,
  width,
} from './size_utils';

/**
 * The factory hands out the caller's own object, so a test can change the screen after the
 * container has started.
 */
const useScreen = (screen: MemoryScreen) => startContainer([Bind.lazySingleton(ScreenPort, () => screen)]);

// The measurement is kept per injector; a new container run makes the next test measure its own
// screen.
afterEach(() => Modular.destroy());

describe('scaling on the design screen', () => {
  it('gives design lengths back, and whole pixels for getSize', () => {
    useScreen(new MemoryScreen(390, 844, 0));
    expect(getHorizontalSize(12.5)).toBe(12.5);
    expect(getVerticalSize(12.5)).toBe(12.5);
    // Both scales are 1 here, so the only change is the cut of 12.5 to 12.
    expect(getSize(12.5)).toBe(12);
  });
});

describe('scaling on a 360 x 780 screen with a 24 px status bar', () => {
  it('scales by width, by usable height, and by the smaller of both', () => {
    useScreen(new MemoryScreen(360, 780, 24));
    expect(width()).toBe(360);
    expect(height()).toBe(756);
    expect(getHorizontalSize(12)).toBeCloseTo(11.077, 3);
    expect(getVerticalSize(12)).toBeCloseTo(10.749, 3);
    // The vertical result, 12 * 756 / 844 = 10.749, is below the horizontal 11.077 and is cut, not
    // rounded, to 10.
    expect(getSize(12)).toBe(10);
  });

  it('keeps the first measured size but reads the status bar anew', () => {
    const screen = new MemoryScreen(360, 780, 24);
    useScreen(screen);
    expect(width()).toBe(360);
    // Changed after the first measurement: width() must still give 360, while LayoutUtils reads
    // the port again and sees 1000.
    screen.width = 1000;
    screen.statusBar = 0;
    expect(width()).toBe(360);
    expect(height()).toBe(780);
    expect(LayoutUtils.width()).toBe(1000);
  });

  it('takes the horizontal scale when it is the smaller one', () => {
    useScreen(new MemoryScreen(195, 844, 0));
    expect(getSize(10)).toBe(5);
  });
});

describe('insets', () => {
  it('has no size for an absent length', () => {
    // No container runs in this test: an absent length must return before the screen is looked up.
    expect(getHorizontalSize(undefined)).toBeUndefined();
    expect(getHorizontalSize(null)).toBeUndefined();
  });

  it.each([
    ['all replaces every side', { all: 10, left: 5 }, [10, 10, 10, 10]],
    ['nothing gives zeros', {}, [0, 0, 0, 0]],
    ['sides given alone', { left: 39, top: 84.4 }, [39, 84.4, 0, 0]],
  ])('%s', (_, lengths, [left, top, right, bottom]) => {
    useScreen(new MemoryScreen(390, 844, 0));
    expect({ ...getPadding(lengths) }).toEqual({ left, top, right, bottom });
    expect({ ...getMargin(lengths) }).toEqual({ left, top, right, bottom });
  });

  it('scales the sides horizontally and top and bottom vertically', () => {
    useScreen(new MemoryScreen(780, 422, 0));
    // The width is twice the design's and the height half of it, so swapped axes would show at
    // once.
    expect({ ...getPadding({ all: 10 }) }).toEqual({ left: 20, top: 5, right: 20, bottom: 5 });
    expect(getPadding({ top: 2, left: 1 }).toCss()).toBe('1px 0px 0px 2px');
  });
});

describe('LayoutUtils.isTablet', () => {
  it.each([
    [600, true],
    [599.9, false],
    [1024, true],
    [390, false],
  ])('at a width of %d is %s', (w, tablet) => {
    useScreen(new MemoryScreen(w, 900, 0));
    expect(LayoutUtils.isTablet()).toBe(tablet);
  });
});
