import { useEffect, useLayoutEffect, useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import { distinctUntilChanged, type Observable } from 'rxjs';
import { useAnimationController, useAnimationEffect, type AnimationController } from '../../toolkit/animation';
import { perspectiveRotationX, toCssMatrix3d } from '../matrix4';
import { OwnStyle } from '../own_style';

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
 * its halves; the panel only cuts it. `rebuild` is asked for when the leaves change (a flip starts or
 * ends, a value comes mid-flip); the turning itself is `turn`'s, every frame.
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
    private readonly turn: () => void = () => {},
  ) {
    this.currentValue = initValue;
  }

  /** Wires the controller; returns the teardown. */
  attach(): () => void {
    const removeStatus = this.controller.addStatusListener((status) => {
      if (status === 'completed') {
        this.secondPhase = true;
        // The same four layers turn in the second phase; only their angles change.
        this.turn();
        void this.controller.reverse();
      } else if (status === 'dismissed' && this.running) {
        this.currentValue = this.nextValue;
        this.running = false;
        this.rebuild();
      }
    });
    return () => {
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
    this.rebuild();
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
type LayerName = 'current-top' | 'current-bottom' | 'next-top' | 'next-bottom';

interface LayerPlan {
  name: LayerName;
  leaf: 'current' | 'next';
  half: Half;
  angle: number;
}

/** The layers of a frame, painted in order (the first lowest), and the angle of each. */
function layerPlan(engine: FlipEngine<unknown>, direction: FlipDirection): LayerPlan[] {
  if (!engine.running) {
    return [
      { name: 'current-top', leaf: 'current', half: 'top', angle: REST_ANGLE },
      { name: 'current-bottom', leaf: 'current', half: 'bottom', angle: REST_ANGLE },
    ];
  }
  const a = engine.angle;
  const first = !engine.secondPhase;
  return direction === FlipDirection.up
    ? [
      { name: 'current-top', leaf: 'current', half: 'top', angle: REST_ANGLE },
      { name: 'next-top', leaf: 'next', half: 'top', angle: first ? HALF_TURN : a },
      { name: 'next-bottom', leaf: 'next', half: 'bottom', angle: REST_ANGLE },
      { name: 'current-bottom', leaf: 'current', half: 'bottom', angle: first ? -a : HALF_TURN },
    ]
    : [
      { name: 'next-top', leaf: 'next', half: 'top', angle: REST_ANGLE },
      { name: 'current-top', leaf: 'current', half: 'top', angle: first ? a : HALF_TURN },
      { name: 'current-bottom', leaf: 'current', half: 'bottom', angle: REST_ANGLE },
      { name: 'next-bottom', leaf: 'next', half: 'bottom', angle: first ? HALF_TURN : -a },
    ];
}

const layerTransform = (half: Half, angle: number, spacing: number) =>
  `${half === 'bottom' ? `translateY(${spacing}px) ` : ''}${toCssMatrix3d(perspectiveRotationX(PERSPECTIVE, angle))}`;
// A layer edge-on cannot be seen.
const edgeOn = (angle: number) => Math.abs(angle) >= HALF_TURN - 1e-9;

/** The panel's layer elements, turned each frame to the plan without React. */
class LayerTurner {
  private readonly elements = new Map<LayerName, HTMLDivElement>();
  private direction = FlipDirection.up;
  private spacing = 0.5;

  bind(name: LayerName, el: HTMLDivElement | null): void {
    if (el) this.elements.set(name, el);
    else this.elements.delete(name);
  }

  configure(direction: FlipDirection, spacing: number): void {
    this.direction = direction;
    this.spacing = spacing;
  }

  /** Writes each layer whose angle differs from the plan; the others are left alone. */
  turn(engine: FlipEngine<unknown>): void {
    for (const plan of layerPlan(engine, this.direction)) {
      const el = this.elements.get(plan.name);
      if (!el || el.dataset.angle === String(plan.angle)) continue;
      el.style.transform = layerTransform(plan.half, plan.angle, this.spacing);
      el.style.visibility = edgeOn(plan.angle) ? 'hidden' : '';
      el.dataset.angle = String(plan.angle);
    }
  }
}

/** Shows the latest value of a stream and flips to each new one the way a split-flap display does. */
export function FlipPanel<T>({ itemStream, itemBuilder, initValue, duration = 500, spacing = 0.5, direction = FlipDirection.up }: FlipPanelProps<T>) {
  const controller = useAnimationController({ duration });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [{ flip, turner }] = useState(() => {
    const layers = new LayerTurner();
    // Each frame turns the layers where they stand; React renders only when the leaves change.
    const engine: FlipEngine<T> = new FlipEngine<T>(controller, rebuild, initValue, () => layers.turn(engine as FlipEngine<unknown>));
    return { flip: engine, turner: layers };
  });
  useAnimationEffect(controller, () => turner.turn(flip as FlipEngine<unknown>));
  // A render may keep a layer's props while a frame has turned it since: bring every layer to the plan.
  useLayoutEffect(() => {
    turner.configure(direction, spacing);
    turner.turn(flip as FlipEngine<unknown>);
  });
  // The stream counts as given at creation.
  const [stream] = useState(() => itemStream);
  useEffect(() => {
    const detach = flip.attach();
    const subscription = stream.pipe(distinctUntilChanged()).subscribe((v) => flip.onValue(v));
    return () => {
      subscription.unsubscribe();
      detach();
    };
  }, [flip, stream]);

  flip.prepare(itemBuilder);
  if (!flip.running && flip.currentValue === undefined) return <div data-testid="flip-panel" />;
  const leaves = { current: flip.currentLeaf?.view, next: flip.nextLeaf?.view };
  return (
    <div data-testid="flip-panel" data-value={String(flip.currentValue)} style={{ display: 'grid', justifyContent: 'center', alignContent: 'center', paddingBottom: spacing }}>
      {layerPlan(flip as FlipEngine<unknown>, direction).map((plan) => {
        const style: CSSProperties = {
          gridArea: '1 / 1',
          // Both halves hinge on the leaf's middle line.
          transformOrigin: '50% 50%',
          transform: layerTransform(plan.half, plan.angle, spacing),
          clipPath: plan.half === 'top' ? 'inset(0 0 50% 0)' : 'inset(50% 0 0 0)',
          visibility: edgeOn(plan.angle) ? 'hidden' : undefined,
        };
        return (
          <div key={plan.name} data-flip-layer={plan.name} data-angle={plan.angle} style={style} ref={(el) => turner.bind(plan.name, el)}>
            <OwnStyle>{leaves[plan.leaf]}</OwnStyle>
          </div>
        );
      })}
    </div>
  );
}
