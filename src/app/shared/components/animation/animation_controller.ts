/*
 * Turns frame timestamps into a number between 0 and 1 and reports it to two separate sets of
 * subscribers. A run asks the ticker for frames, maps each frame's time to a value, and passes
 * changed values to the value listeners and changed statuses to the status listeners. Starting a
 * run first calls stop, then continues from the current value, so a reversal midway does not jump.
 */
import type { Curve } from '../../../core/utils/curves';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** Calls back once per frame with the frame's time in milliseconds. */
export interface Ticker {
  start(onFrame: (now: number) => void): () => void;
}

/** The browser's frames. */
export const frameTicker: Ticker = {
  start(onFrame) {
    let id = 0;
    const step = (now: number) => {
      onFrame(now);
      id = requestAnimationFrame(step);
    };
    id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  },
};

/**
 * A value running from 0 to 1 (forward) or back (reverse) over a duration, one frame at a time.
 * Listeners hear every new value; status listeners hear each change of direction and each end.
 */
export class AnimationController {
  private current = 0;
  private state: AnimationStatus = 'dismissed';
  private stopTicker?: () => void;
  private readonly listeners = new Set<(value: number) => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(
    readonly durationMs: number,
    private readonly ticker: Ticker = frameTicker,
  ) {}

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  get isAnimating(): boolean {
    return this.stopTicker !== undefined;
  }

  addListener(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  forward(from?: number): void {
    // The jump to `from` reaches value listeners before the status turns to forward.
    if (from !== undefined) this.set(from);
    this.run(1, 'forward', 'completed');
  }

  reverse(): void {
    this.run(0, 'reverse', 'dismissed');
  }

  stop(): void {
    this.stopTicker?.();
    this.stopTicker = undefined;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private run(target: number, moving: AnimationStatus, ended: AnimationStatus): void {
    this.stop();
    const start = this.current;
    // Only the remaining distance is timed, which keeps the speed even: from 0.25 to 1 with a
    // durationMs of 400, the span is 300 ms.
    const span = Math.abs(target - start) * this.durationMs;
    this.setStatus(moving);
    // Already at the target, or no duration: the end is reported synchronously without a ticker,
    // which also avoids dividing by zero below.
    if (span <= 0) {
      this.set(target);
      this.setStatus(ended);
      return;
    }
    let began: number | undefined;
    this.stopTicker = this.ticker.start((now) => {
      // Time counts from the first frame received, so a delay before it does not shorten the run.
      began ??= now;
      const t = Math.min(1, (now - began) / span);
      this.set(start + (target - start) * t);
      if (t >= 1) {
        this.stop();
        this.setStatus(ended);
      }
    });
  }

  private set(value: number): void {
    // Equal values are not announced, so a run's first frame, where t is 0, is silent.
    if (value === this.current) return;
    this.current = value;
    this.listeners.forEach((listener) => listener(value));
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.state) return;
    this.state = status;
    this.statusListeners.forEach((listener) => listener(status));
  }
}

/** The controller's value through a curve. */
export function curved(controller: AnimationController, curve: Curve): () => number {
  // The value is read on each call, so the returned function follows the controller.
  return () => curve(controller.value);
}
