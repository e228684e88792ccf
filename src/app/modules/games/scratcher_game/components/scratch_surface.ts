/** What the scratch cover needs of a canvas's 2D context. */
export type ScratchContext = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'fillRect'
  | 'drawImage'
  | 'globalCompositeOperation'
  | 'lineWidth'
  | 'lineCap'
  | 'strokeStyle'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
  | 'getImageData'
>;

export interface Point {
  x: number;
  y: number;
}

/** Sample points along each side: the cleared share is measured in steps of 1 %. */
const SAMPLES = 100;
/** Material blue-grey 500. */
export const COVER_COLOR = '#607D8B';

/**
 * The cover of a scratch card on a canvas: painted whole, erased along the strokes of a finger
 * or a mouse, and measured on a grid of sample points. When the cleared share first reaches
 * the threshold it reports once; scratching on reports nothing more.
 */
export class ScratchSurface {
  private reported = false;

  constructor(
    private readonly context: ScratchContext,
    readonly width: number,
    readonly height: number,
    private readonly options: { brushSize: number; threshold: number; onThreshold: () => void },
  ) {}

  /** The cover colour, with the cover picture over it when there is one. */
  paint(picture?: CanvasImageSource): void {
    const c = this.context;
    c.globalCompositeOperation = 'source-over';
    c.fillStyle = COVER_COLOR;
    c.fillRect(0, 0, this.width, this.height);
    if (picture) c.drawImage(picture, 0, 0, this.width, this.height);
  }

  /** Erases along a stroke (a single point when `to` is the same place). */
  scratch(from: Point, to: Point = from): void {
    const c = this.context;
    c.globalCompositeOperation = 'destination-out';
    c.strokeStyle = '#000';
    c.lineWidth = this.options.brushSize;
    c.lineCap = 'round';
    c.beginPath();
    c.moveTo(from.x, from.y);
    // A stroke of no length draws nothing: a dot is a stroke of a hair's length.
    c.lineTo(to.x === from.x && to.y === from.y ? to.x + 0.01 : to.x, to.y);
    c.stroke();
    c.globalCompositeOperation = 'source-over';
  }

  /** The share of the cover cleared, in percent (whole steps). */
  clearedPercent(): number {
    const { data } = this.context.getImageData(0, 0, this.width, this.height);
    let cleared = 0;
    for (let row = 0; row < SAMPLES; row++) {
      const y = Math.min(this.height - 1, Math.floor(((row + 0.5) * this.height) / SAMPLES));
      for (let column = 0; column < SAMPLES; column++) {
        const x = Math.min(this.width - 1, Math.floor(((column + 0.5) * this.width) / SAMPLES));
        if (data[(y * this.width + x) * 4 + 3] < 128) cleared++;
      }
    }
    return (cleared * 100) / (SAMPLES * SAMPLES);
  }

  /** Measures the cover and reports the threshold the first time it is reached. */
  check(): void {
    if (this.reported) return;
    if (this.clearedPercent() < this.options.threshold) return;
    this.reported = true;
    this.options.onThreshold();
  }
}
