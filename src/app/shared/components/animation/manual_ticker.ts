import type { Ticker } from './animation_controller';

/** A ticker whose frames a test hands out one by one. */
export class ManualTicker implements Ticker {
  private onFrame?: (now: number) => void;
  private now = 0;

  start(onFrame: (now: number) => void): () => void {
    this.onFrame = onFrame;
    onFrame(this.now);
    return () => {
      if (this.onFrame === onFrame) this.onFrame = undefined;
    };
  }

  get running(): boolean {
    return this.onFrame !== undefined;
  }

  /** Moves the clock on by `ms` in one frame. */
  advance(ms: number): void {
    this.now += ms;
    this.onFrame?.(this.now);
  }
}
