/** A size in logical pixels (device pixels divided by the pixel ratio). */
export interface ScreenSize {
  width: number;
  height: number;
}

/** The screen facility: the app view's size and the top system inset (status bar), both live. */
export abstract class ScreenPort {
  abstract viewSize(): ScreenSize;
  abstract topInset(): number;
}
