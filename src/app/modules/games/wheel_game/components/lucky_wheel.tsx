import { useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { Curves } from '../../../../core/utils/curves';
import {
  AnimationController,
  type Ticker,
} from '../../../../shared/components/animation/animation_controller';
import { useBoxWidth } from '../../../../shared/components/use_box_width';
import { AttemptException } from '../../attempt_exception';

/** One sector of the wheel. */
export class LuckWheelModel<T> {
  constructor(
    readonly color: string,
    readonly label: ReactNode,
    readonly value: T,
  ) {}
}

export const SPIN_MS = 5000;

/** Whole turns from 20 to 24, plus a share of a turn in [0, 1). */
export function spinTurns(random: () => number): number {
  return Math.floor(random() * 5) + 20 + random();
}

/**
 * The sector under the pointer after it has turned `x` turns: the one whose centre is nearest,
 * so within half a sector either side of the top it is sector 0.
 */
export function sectorIndex(x: number, n: number): number {
  const share = (((1 / (2 * n) + x) % 1) + 1) % 1;
  return Math.min(n - 1, Math.floor(share * n));
}

export interface LuckyWheelProps<T> {
  items: readonly LuckWheelModel<T>[];
  /** The plays available: none makes a tap call `onNoAttempts`. */
  attempts: number;
  onResult: (value: T) => void;
  onNoAttempts: (error: AttemptException) => void;
  /** Where the spin's turns come from (tests fix it). */
  random?: () => number;
  ticker?: Ticker;
}

/** The wheel: a still face and a pointer hub that a tap spins for five seconds. */
export function LuckyWheel<T>({
  items,
  attempts,
  onResult,
  onNoAttempts,
  random,
  ticker,
}: LuckyWheelProps<T>) {
  const [controller] = useState(() => new AnimationController(SPIN_MS, ticker));
  const turns = useRef(0);
  const latest = useRef({ items, onResult });
  useEffect(() => {
    latest.current = { items, onResult };
  });

  useEffect(() => {
    const stop = controller.addStatusListener((status) => {
      if (status !== 'completed') return;
      const { items: now, onResult: report } = latest.current;
      if (now.length === 0) return;
      const x = controller.value * turns.current;
      report(now[sectorIndex(x, now.length)].value);
    });
    return () => {
      stop();
      controller.stop();
    };
  }, [controller]);

  const spin = () => {
    if (attempts === 0) return onNoAttempts(new AttemptException());
    if (controller.isAnimating) return;
    turns.current = spinTurns(random ?? Math.random);
    controller.forward(0);
  };

  const box = useRef<HTMLDivElement>(null);
  const size = useBoxWidth(box, 300);
  return (
    <div ref={box} data-testid="lucky-wheel" style={{ position: 'relative', width: '100%', height: size }}>
      <BoardView items={items} size={size} />
      <PointerHub controller={controller} turns={turns} onTap={spin} />
    </div>
  );
}

/** The face: pie sectors in their gradients on a shadowed disc. It never turns. */
export function BoardView<T>({ items, size }: { items: readonly LuckWheelModel<T>[]; size: number }) {
  const id = useId().replace(/:/g, '');
  const c = size / 2;
  const n = items.length;
  // The slice is worked out again only when its angle or the wheel's size changes.
  const slice = useMemo(() => (n > 0 ? luckPath(size, (2 * Math.PI) / n) : ''), [n, size]);
  return (
    <svg
      viewBox={`0 0 ${size} ${size}`}
      width={size}
      height={size}
      style={{ display: 'block', overflow: 'visible', filter: 'drop-shadow(0 0 20px rgba(0, 0, 0, 0.38))' }}
      aria-hidden
    >
      <defs>
        <clipPath id={`${id}-disc`}>
          <circle cx={c} cy={c} r={c} />
        </clipPath>
        {items.map((item, i) => (
          <linearGradient
            key={i}
            id={`${id}-g${i}`}
            gradientUnits="userSpaceOnUse"
            x1={0}
            y1={0}
            x2={0}
            y2={size}
          >
            <stop offset="0" stopColor={item.color} />
            <stop offset="1" stopColor={item.color} stopOpacity={0} />
          </linearGradient>
        ))}
      </defs>
      <g clipPath={`url(#${id}-disc)`}>
        <circle cx={c} cy={c} r={c} fill="#ffffff" />
        {items.map((item, i) => (
          <g key={i} data-sector={i} data-color={item.color} transform={`rotate(${(i / n) * 360} ${c} ${c})`}>
            <path d={slice} fill={`url(#${id}-g${i})`} />
            <foreignObject x={c - 22} y={0} width={44} height={size / 3}>
              <div style={{ display: 'flex', justifyContent: 'center' }}>{item.label}</div>
            </foreignObject>
          </g>
        ))}
      </g>
    </svg>
  );
}

/** A pie slice of the circle inscribed in a square of `size`, centred on the top, `angle` wide. */
export function luckPath(size: number, angle: number): string {
  const r = size / 2;
  const start = -Math.PI / 2 - angle / 2;
  const end = start + angle;
  const point = (a: number) => `${r + r * Math.cos(a)} ${r + r * Math.sin(a)}`;
  const large = angle > Math.PI ? 1 : 0;
  return `M ${r} ${r} L ${point(start)} A ${r} ${r} 0 ${large} 1 ${point(end)} Z`;
}

const POINTER = '#FFE773';
const HUB = '#FFF26E';
const HUB_BORDER = '#F8C946';
const HUB_RING = '#FFCF28';

/**
 * The pointer and its hub, turned about the wheel's centre by the spin's curved share of its
 * turns. Only this part follows the animation's frames.
 */
function PointerHub({
  controller,
  turns,
  onTap,
}: {
  controller: AnimationController;
  turns: { current: number };
  onTap: () => void;
}) {
  const [angle, setAngle] = useState(
    () => Curves.fastLinearToSlowEaseIn(controller.value) * turns.current * 360,
  );
  useEffect(
    () =>
      controller.addListener((value) => setAngle(Curves.fastLinearToSlowEaseIn(value) * turns.current * 360)),
    [controller, turns],
  );
  return (
    <div
      data-testid="wheel-pointer"
      data-angle={angle.toFixed(2)}
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: 0,
        height: 0,
        transform: `rotate(${angle}deg)`,
      }}
    >
      <ArrowView color={POINTER} />
      <div
        style={{
          position: 'absolute',
          left: -35,
          top: -35,
          width: 70,
          height: 70,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `10px solid ${HUB_RING}`,
        }}
      >
        <button
          type="button"
          aria-label="Girar a roleta"
          onClick={onTap}
          style={{
            display: 'block',
            width: 50,
            height: 50,
            padding: 0,
            borderRadius: '50%',
            background: HUB,
            border: `1px solid ${HUB_BORDER}`,
            cursor: 'pointer',
            WebkitTapHighlightColor: 'rgba(0, 0, 0, 0.15)',
          }}
        />
      </div>
    </div>
  );
}

/** The pointer: a triangle 40 wide and 50 high, its tip 65 above the centre, its base 15 above. */
export function ArrowView({ color }: { color: string }) {
  return (
    <svg
      width={40}
      height={50}
      viewBox="0 0 40 50"
      aria-hidden
      style={{ position: 'absolute', left: -20, top: -65, display: 'block' }}
    >
      <polygon points="20,0 40,50 0,50" fill={color} />
    </svg>
  );
}
