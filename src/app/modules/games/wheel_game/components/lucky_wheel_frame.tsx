import { useRef, type ReactNode } from 'react';
import { Trapezoid } from '../../../../shared/components/campaign/trapezoid';
import { useBoxWidth } from '../../../../shared/components/use_box_width';

const RING = '#3C3C3C';
const STAND = 0xff383838;
const RING_WIDTH = 30;
const GAP = 80;

/** The dark ring around the wheel. */
function Wrapper({ wheel }: { wheel: ReactNode }) {
  return (
    <div
      style={{
        borderRadius: '50%',
        border: `${RING_WIDTH}px solid ${RING}`,
        boxShadow: '0 5px 3px 1px rgba(0, 0, 0, 0.5)',
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      {wheel}
    </div>
  );
}

/** The stand: a trapezoid over a rounded bar as wide as the stand. */
export function BaseWheel({ width, height }: { width: number; height: number }) {
  return (
    <div data-testid="wheel-stand" style={{ position: 'relative', width, height }}>
      <div style={{ position: 'absolute', left: 5, top: 0 }}>
        <Trapezoid color={STAND} width={Math.max(0, width - 10)} height={100} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width,
          height: 20,
          boxSizing: 'border-box',
          borderRadius: 20,
          border: `10px solid ${RING}`,
        }}
      />
    </div>
  );
}

/** The wheel in its ring, with the stand drawn last, in front of the gap and the ring's foot. */
export function LuckyWheelFrame({ wheel, standHeight = 110 }: { wheel: ReactNode; standHeight?: number }) {
  const box = useRef<HTMLDivElement>(null);
  const w = useBoxWidth(box, 300);
  return (
    <div ref={box} style={{ position: 'relative', width: '100%' }}>
      <Wrapper wheel={wheel} />
      <div style={{ height: GAP }} />
      <div style={{ position: 'absolute', bottom: 0, left: (w - 0.7 * w) / 2 }}>
        <BaseWheel width={0.7 * w} height={standHeight} />
      </div>
    </div>
  );
}
