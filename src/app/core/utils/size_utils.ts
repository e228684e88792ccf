import type { Injector } from '../../../platform/modular/bind';
import { Modular } from '../../../platform/modular/modular';
import { ScreenPort, type ScreenSize } from '../../../platform/screen/screen_port';

/** Lengths in design pixels are measured on a 390 x 844 screen. */
const designWidth = 390;
const designHeight = 844;

interface Measured {
  injector: Injector;
  port: ScreenPort;
  sizeApp?: ScreenSize;
}

// The sizes are read many times per render: the port is looked up once per container run.
let measured: Measured | undefined;

function current(): Measured {
  const injector = Modular.injector;
  if (measured?.injector !== injector) measured = { injector, port: injector.get(ScreenPort) };
  return measured;
}

function screen(): ScreenPort {
  return current().port;
}

/** The app's screen size, measured at its first use and kept for the run. */
export function getSizeApp(): ScreenSize {
  const run = current();
  run.sizeApp ??= run.port.viewSize();
  return run.sizeApp;
}

export function width(): number {
  return getSizeApp().width;
}

/** The usable height: the status bar, read anew each time, is left out. */
export function height(): number {
  return getSizeApp().height - screen().topInset();
}

export function getHorizontalSize(px: number): number;
export function getHorizontalSize(px: number | null | undefined): number | undefined;
export function getHorizontalSize(px: number | null | undefined): number | undefined {
  return px == null ? undefined : (px * width()) / designWidth;
}

export function getVerticalSize(px: number): number {
  return (px * height()) / designHeight;
}

/** For fonts and square boxes: the smaller scale, in whole pixels. */
export function getSize(px: number): number {
  const vertical = getVerticalSize(px);
  const horizontal = getHorizontalSize(px);
  return Math.trunc(horizontal <= vertical ? horizontal : vertical);
}

export class EdgeInsets {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  /** The CSS shorthand: top, right, bottom, left. */
  toCss(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}

export interface InsetLengths {
  all?: number | null;
  left?: number | null;
  top?: number | null;
  right?: number | null;
  bottom?: number | null;
}

/** `all` replaces every side; a missing side is 0; sides scale horizontally, top and bottom vertically. */
export function getMarginOrPadding({ all, left, top, right, bottom }: InsetLengths = {}): EdgeInsets {
  if (all != null) left = top = right = bottom = all;
  return new EdgeInsets(
    getHorizontalSize(left ?? 0),
    getVerticalSize(top ?? 0),
    getHorizontalSize(right ?? 0),
    getVerticalSize(bottom ?? 0),
  );
}

export function getPadding(lengths: InsetLengths = {}): EdgeInsets {
  return getMarginOrPadding(lengths);
}

export function getMargin(lengths: InsetLengths = {}): EdgeInsets {
  return getMarginOrPadding(lengths);
}

/** The live size of the app's view, read at every call. */
export class LayoutUtils {
  static size(): ScreenSize {
    return screen().viewSize();
  }

  static width(): number {
    return LayoutUtils.size().width;
  }

  static height(): number {
    return LayoutUtils.size().height;
  }

  static isTablet(): boolean {
    return LayoutUtils.width() >= 600;
  }
}
