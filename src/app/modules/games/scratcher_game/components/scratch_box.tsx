import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { assetUrl } from '../../../../core/constants/asset_url';
import type { AnimationController } from '../../../../shared/components/animation/animation_controller';
import { useBoxWidth } from '../../../../shared/components/use_box_width';
import { ScratchSurface, type Point, type ScratchContext } from './scratch_surface';

export const COVER_PICTURE = 'assets/images/scratcher.png';
const MARGIN = 10;

export interface ScratchBoxProps {
  /** The picture under the cover. */
  image: string;
  onThreshold: () => void;
  /** The picture's scale. */
  animation: { controller: AnimationController; value: () => number };
  width?: number;
  height?: number;
  /** Percent of the cover to clear. */
  threshold?: number;
  brushSize?: number;
  /** Where the canvas's drawing context comes from (tests hand in their own canvas). */
  contextOf?: (canvas: HTMLCanvasElement) => ScratchContext | null;
}

/** The card's size: at most the given one, narrowed to the room there is, in the same proportions. */
export function fittedCard(room: number, width: number, height: number): { width: number; height: number } {
  const fitted = Math.max(0, Math.min(width, room - 2 * MARGIN));
  return { width: Math.floor(fitted), height: Math.floor((fitted * height) / width) };
}

const defaultContext = (canvas: HTMLCanvasElement) => canvas.getContext('2d', { willReadFrequently: true });

/**
 * A scratch card: the edition's logo, half seen, under a cover that the finger or the mouse
 * clears. At the threshold the logo shows whole and `onThreshold` runs, once per card.
 */
export function ScratchBox({
  image,
  onThreshold,
  animation,
  width = 400,
  height = 500,
  threshold = 30,
  brushSize = 15,
  contextOf = defaultContext,
}: ScratchBoxProps) {
  const room = useRef<HTMLDivElement>(null);
  const available = useBoxWidth(room, width + 2 * MARGIN);
  const size = fittedCard(available, width, height);
  const canvas = useRef<HTMLCanvasElement>(null);
  const surface = useRef<ScratchSurface | null>(null);
  const last = useRef<Point | null>(null);
  const pending = useRef(false);
  const [opacity, setOpacity] = useState(0.5);
  const [scale, setScale] = useState(animation.value);
  const report = useRef(onThreshold);
  useEffect(() => {
    report.current = onThreshold;
  });

  useEffect(() => animation.controller.addListener(() => setScale(animation.value())), [animation]);

  // A new size paints a new cover (the card is built again when resized).
  useLayoutEffect(() => {
    const element = canvas.current;
    const context = element ? contextOf(element) : null;
    if (!element || !context || size.width === 0) return;
    const made = new ScratchSurface(context, size.width, size.height, {
      brushSize,
      threshold,
      onThreshold: () => {
        setOpacity(1);
        report.current();
      },
    });
    surface.current = made;
    made.paint();
    if (typeof Image === 'undefined') return;
    const cover = new Image();
    cover.onload = () => {
      if (surface.current === made) made.paint(cover);
    };
    cover.src = assetUrl(COVER_PICTURE);
    return () => {
      cover.onload = null;
    };
  }, [size.width, size.height, brushSize, threshold, contextOf]);

  const at = (event: PointerEvent<HTMLCanvasElement>): Point => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  // The cover is measured at most once a frame while the finger moves, and when it lifts.
  const measureSoon = () => {
    if (pending.current) return;
    pending.current = true;
    requestAnimationFrame(() => {
      pending.current = false;
      surface.current?.check();
    });
  };

  const down = (event: PointerEvent<HTMLCanvasElement>) => {
    event.preventDefault();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const point = at(event);
    last.current = point;
    surface.current?.scratch(point);
    measureSoon();
  };
  const move = (event: PointerEvent<HTMLCanvasElement>) => {
    if (!last.current) return;
    event.preventDefault();
    const point = at(event);
    surface.current?.scratch(last.current, point);
    last.current = point;
    measureSoon();
  };
  const up = () => {
    if (!last.current) return;
    last.current = null;
    surface.current?.check();
  };

  return (
    <div ref={room} style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
      <div
        data-testid="scratch-card"
        style={{
          position: 'relative',
          margin: MARGIN,
          width: size.width,
          height: size.height,
          overflow: 'hidden',
        }}
      >
        <img
          src={assetUrl(image)}
          alt="Logo"
          data-opacity={opacity}
          draggable={false}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            opacity,
            transition: 'opacity 750ms',
            transform: `scale(${scale})`,
          }}
        />
        <canvas
          ref={canvas}
          width={size.width}
          height={size.height}
          aria-label="Raspe para revelar"
          onPointerDown={down}
          onPointerMove={move}
          onPointerUp={up}
          onPointerCancel={up}
          style={{ position: 'absolute', inset: 0, touchAction: 'none', cursor: 'pointer' }}
        />
      </div>
    </div>
  );
}
