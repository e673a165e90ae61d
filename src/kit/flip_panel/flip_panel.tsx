import { useEffect, useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import { distinctUntilChanged, type Observable } from 'rxjs';
import { useAnimationController, type AnimationController } from '../../toolkit/animation';
import { perspectiveRotationX, toCssMatrix3d } from '../matrix4';

export enum FlipDirection {
  up = 'up',
  down = 'down',
}

export interface FlipPanelProps<T> {
  itemStream: Observable<T>;
  itemBuilder: (value: T) => ReactNode;
  initValue?: T;
  /** Each of the flip's two phases, ms; read at creation only. */
  duration?: number;
  spacing?: number;
  direction?: FlipDirection;
}

const PERSPECTIVE = 0.003;
const REST_ANGLE = 0.0001;
const HALF_TURN = Math.PI / 2;

interface Leaf<T> {
  value: T;
  view: ReactNode;
}

/**
 * What the panel shows and where its flip stands. A leaf is built once per value and shown as both of
 * its halves; the panel only cuts it.
 */
export class FlipEngine<T> {
  currentValue: T | undefined;
  nextValue: T | undefined;
  running = false;
  secondPhase = false;
  currentLeaf: Leaf<T> | null = null;
  nextLeaf: Leaf<T> | null = null;
  private droppedLeaf: Leaf<T> | null = null;

  constructor(
    private readonly controller: AnimationController,
    private readonly rebuild: () => void,
    initValue: T | undefined,
  ) {
    this.currentValue = initValue;
  }

  /** Wires the controller; returns the teardown. */
  attach(): () => void {
    const removeTick = this.controller.addListener(() => {
      this.running = true;
      this.rebuild();
    });
    const removeStatus = this.controller.addStatusListener((status) => {
      if (status === 'completed') {
        this.secondPhase = true;
        void this.controller.reverse();
      } else if (status === 'dismissed' && this.running) {
        this.currentValue = this.nextValue;
        this.running = false;
        this.rebuild();
      }
    });
    return () => {
      removeTick();
      removeStatus();
      this.controller.stop();
    };
  }

  onValue(value: T): void {
    if (this.currentValue === undefined) {
      this.currentValue = value;
      this.rebuild();
      return;
    }
    // Compared with the value the panel is heading for: a value equal to the old one that arrives
    // mid-flip must still win, or the panel would end on a value the stream has left.
    const heading = this.running ? this.nextValue : this.currentValue;
    if (Object.is(value, heading)) return;
    this.nextValue = value;
    // Dropped as the leaf that goes away; its halves are reused when it is still the current value's.
    this.droppedLeaf = this.currentLeaf;
    this.currentLeaf = null;
    this.secondPhase = false;
    this.running = true;
    void this.controller.forward();
  }

  /** Readies the leaves for a build; builds a leaf only for a value that has none. */
  prepare(build: (value: T) => ReactNode): void {
    const leafOf = (value: T): Leaf<T> => ({ value, view: build(value) });
    if (this.running) {
      if (!this.currentLeaf) {
        const kept = this.droppedLeaf && Object.is(this.droppedLeaf.value, this.currentValue) ? this.droppedLeaf : null;
        this.currentLeaf = this.nextLeaf ?? kept ?? leafOf(this.currentValue as T);
        this.nextLeaf = null;
        this.droppedLeaf = null;
      }
      this.nextLeaf ??= leafOf(this.nextValue as T);
    } else if (this.currentValue !== undefined) {
      if (this.nextLeaf && Object.is(this.nextLeaf.value, this.currentValue)) this.currentLeaf = this.nextLeaf;
      else if (!this.currentLeaf || !Object.is(this.currentLeaf.value, this.currentValue)) this.currentLeaf = leafOf(this.currentValue);
    }
  }

  get angle(): number {
    return REST_ANGLE + (HALF_TURN - REST_ANGLE) * this.controller.value;
  }
}

type Half = 'top' | 'bottom';

function Layer({ leaf, half, angle, spacing, name }: { leaf: ReactNode; half: Half; angle: number; spacing: number; name: string }) {
  const style: CSSProperties = {
    gridArea: '1 / 1',
    // Both halves hinge on the leaf's middle line.
    transformOrigin: '50% 50%',
    transform: `${half === 'bottom' ? `translateY(${spacing}px) ` : ''}${toCssMatrix3d(perspectiveRotationX(PERSPECTIVE, angle))}`,
    clipPath: half === 'top' ? 'inset(0 0 50% 0)' : 'inset(50% 0 0 0)',
    visibility: Math.abs(angle) >= HALF_TURN - 1e-9 ? 'hidden' : undefined,
  };
  return <div data-flip-layer={name} data-angle={angle} style={style}>{leaf}</div>;
}

/** Shows the latest value of a stream and flips to each new one the way a split-flap display does. */
export function FlipPanel<T>({ itemStream, itemBuilder, initValue, duration = 500, spacing = 0.5, direction = FlipDirection.up }: FlipPanelProps<T>) {
  const controller = useAnimationController({ duration });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [engine] = useState(() => new FlipEngine<T>(controller, rebuild, initValue));
  // The stream counts as given at creation.
  const [stream] = useState(() => itemStream);
  useEffect(() => {
    const detach = engine.attach();
    const subscription = stream.pipe(distinctUntilChanged()).subscribe((v) => engine.onValue(v));
    return () => {
      subscription.unsubscribe();
      detach();
    };
  }, [engine, stream]);

  engine.prepare(itemBuilder);
  const current = engine.currentLeaf?.view;
  if (!engine.running) {
    if (engine.currentValue === undefined) return <div data-testid="flip-panel" />;
    return (
      <div data-testid="flip-panel" data-value={String(engine.currentValue)} style={{ display: 'grid', justifyContent: 'center', alignContent: 'center', paddingBottom: spacing }}>
        <Layer name="current-top" leaf={current} half="top" angle={REST_ANGLE} spacing={spacing} />
        <Layer name="current-bottom" leaf={current} half="bottom" angle={REST_ANGLE} spacing={spacing} />
      </div>
    );
  }
  const next = engine.nextLeaf?.view;
  const a = engine.angle;
  const first = !engine.secondPhase;
  const layers = direction === FlipDirection.up
    ? [
      <Layer key="ct" name="current-top" leaf={current} half="top" angle={REST_ANGLE} spacing={spacing} />,
      <Layer key="nt" name="next-top" leaf={next} half="top" angle={first ? HALF_TURN : a} spacing={spacing} />,
      <Layer key="nb" name="next-bottom" leaf={next} half="bottom" angle={REST_ANGLE} spacing={spacing} />,
      <Layer key="cb" name="current-bottom" leaf={current} half="bottom" angle={first ? -a : HALF_TURN} spacing={spacing} />,
    ]
    : [
      <Layer key="nt" name="next-top" leaf={next} half="top" angle={REST_ANGLE} spacing={spacing} />,
      <Layer key="ct" name="current-top" leaf={current} half="top" angle={first ? a : HALF_TURN} spacing={spacing} />,
      <Layer key="cb" name="current-bottom" leaf={current} half="bottom" angle={REST_ANGLE} spacing={spacing} />,
      <Layer key="nb" name="next-bottom" leaf={next} half="bottom" angle={first ? HALF_TURN : -a} spacing={spacing} />,
    ];
  return (
    <div data-testid="flip-panel" data-value={String(engine.currentValue)} style={{ display: 'grid', justifyContent: 'center', alignContent: 'center', paddingBottom: spacing }}>
      {layers}
    </div>
  );
}
