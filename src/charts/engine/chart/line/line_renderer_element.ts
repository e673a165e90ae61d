import { Color, getAnimatedColor } from '../../common/color';
import { roundHalfAwayFromZero } from '../../common/rounding';
import type { ImmutableSeries } from '../common/processed_series';

/** A mutable start..end pair; widening a style segment's range reaches every element that shares it. */
export class Range<T> {
  constructor(
    public start: T,
    public end: T,
  ) {}

  includePoint(value: T | null | undefined): void {
    if (value === null || value === undefined) return;
    if (typeof value === 'number') {
      if (value < (this.start as number)) this.start = value;
      else if (value > (this.end as number)) this.end = value;
    } else if (value instanceof Date) {
      if (value.getTime() < (this.start as Date).getTime()) this.start = value;
      else if (value.getTime() > (this.end as Date).getTime()) this.end = value;
    } else if (typeof value === 'string') {
      this.end = value;
    } else {
      throw new TypeError(`Unsupported object type for LineRenderer domain value: ${(value as object).constructor?.name ?? typeof value}`);
    }
  }
}

/** A datum's place on the chart (its series is the set's); a draw without animation rewrites the last draw's points in place. */
export class LineDatumPoint<D> {
  constructor(
    public x: number | undefined,
    public y: number | undefined,
    public datum: unknown,
    public domain: D | undefined,
    public index: number | undefined,
  ) {}

  static from<D>(other: LineDatumPoint<D>, changes: { x?: number; y?: number }): LineDatumPoint<D> {
    return new LineDatumPoint(
      'x' in changes ? changes.x : other.x,
      'y' in changes ? changes.y : other.y,
      other.datum,
      other.domain,
      other.index,
    );
  }
}

/** Points of the element at `percent` between `previous` and `target`; new points rise from the last previous height. */
function interpolatePoints<D>(
  own: LineDatumPoint<D>[],
  previous: readonly LineDatumPoint<D>[],
  target: readonly LineDatumPoint<D>[],
  p: number,
): void {
  let lastPrevious: LineDatumPoint<D> | undefined;
  for (let i = 0; i < target.length; i++) {
    const to = target[i];
    let from = previous[i];
    if (from !== undefined) lastPrevious = from;
    else from = LineDatumPoint.from(to, { x: to.x, y: lastPrevious?.y ?? to.y });
    const x = to.x !== undefined && from.x !== undefined ? (to.x - from.x) * p + from.x : to.x;
    const y = to.y === undefined ? undefined : from.y === undefined ? to.y : (to.y - from.y) * p + from.y;
    own[i] = LineDatumPoint.from(to, { x, y });
  }
  own.length = target.length;
}

function copyColor(color: Color | undefined): Color | undefined {
  return color === undefined ? undefined : Color.fromOther(color);
}

/** One drawable polyline; with only its style fields set it also serves as a style segment. */
export class LineRendererElement<D> {
  points: LineDatumPoint<D>[] = [];
  color: Color | undefined;
  areaColor: Color | undefined;
  dashPattern: readonly number[] | undefined;
  domainExtent!: Range<D>;
  measureAxisPosition = 0;
  positionExtent: Range<number> | undefined;
  strokeWidthPx = 0;
  styleKey = '';
  roundEndCaps = false;
  /** Style segments only: the data indices the segment's elements cover (its own datums and the next segment's first). */
  fromIndex = 0;
  toIndex = 0;

  clone(): LineRendererElement<D> {
    const element = new LineRendererElement<D>();
    element.points = [...this.points];
    element.color = copyColor(this.color);
    element.areaColor = copyColor(this.areaColor);
    element.dashPattern = this.dashPattern === undefined ? undefined : [...this.dashPattern];
    element.domainExtent = this.domainExtent;
    element.measureAxisPosition = this.measureAxisPosition;
    element.positionExtent = this.positionExtent;
    element.strokeWidthPx = this.strokeWidthPx;
    element.styleKey = this.styleKey;
    element.roundEndCaps = this.roundEndCaps;
    return element;
  }

  updateAnimationPercent(previous: LineRendererElement<D>, target: LineRendererElement<D>, p: number): void {
    interpolatePoints(this.points, previous.points, target.points, p);
    if (previous.color !== undefined && target.color !== undefined) this.color = getAnimatedColor(previous.color, target.color, p);
    if (this.areaColor !== undefined) {
      this.areaColor = previous.areaColor !== undefined && target.areaColor !== undefined
        ? getAnimatedColor(previous.areaColor, target.areaColor, p)
        : target.areaColor;
    }
    this.strokeWidthPx = (target.strokeWidthPx - previous.strokeWidthPx) * p + previous.strokeWidthPx;
  }
}

/** One drawable filled polygon: an area under a line, or a band between a series' bounds. */
export class AreaRendererElement<D> {
  points: LineDatumPoint<D>[] = [];
  color: Color | undefined;
  areaColor: Color | undefined;
  domainExtent!: Range<D>;
  measureAxisPosition = 0;
  positionExtent: Range<number> | undefined;
  styleKey = '';

  clone(): AreaRendererElement<D> {
    const element = new AreaRendererElement<D>();
    element.points = [...this.points];
    element.color = copyColor(this.color);
    element.areaColor = copyColor(this.areaColor);
    element.domainExtent = this.domainExtent;
    element.measureAxisPosition = this.measureAxisPosition;
    element.positionExtent = this.positionExtent;
    element.styleKey = this.styleKey;
    return element;
  }

  updateAnimationPercent(previous: AreaRendererElement<D>, target: AreaRendererElement<D>, p: number): void {
    interpolatePoints(this.points, previous.points, target.points, p);
    if (previous.color !== undefined && target.color !== undefined) this.color = getAnimatedColor(previous.color, target.color, p);
    if (this.areaColor !== undefined) {
      this.areaColor = previous.areaColor !== undefined && target.areaColor !== undefined
        ? getAnimatedColor(previous.areaColor, target.areaColor, p)
        : target.areaColor;
    }
  }
}

type Element<D> = LineRendererElement<D> | AreaRendererElement<D>;

/** Carries a drawn line or area from where it was to each new target. */
export class AnimatedPolyline<D, E extends Element<D>> {
  private previous: E | undefined;
  private target: E | undefined;
  private current: E | undefined;
  animatingOut = false;

  constructor(
    readonly key: string,
    readonly overlaySeries: boolean,
  ) {}

  setNewTarget(newTarget: E): void {
    this.animatingOut = false;
    this.current ??= newTarget.clone() as E;
    this.previous = this.current.clone() as E;
    this.target = newTarget;
  }

  /** A draw without animation paints the target at once: no start state to copy. */
  setTargetInPlace(newTarget: E): void {
    this.animatingOut = false;
    this.current = newTarget;
    this.previous = newTarget;
    this.target = newTarget;
  }

  getCurrent(animationPercent: number): E {
    if (animationPercent === 1.0 || this.previous === undefined) {
      this.current = this.target;
      this.previous = this.target;
      return this.target!;
    }
    (this.current as LineRendererElement<D>).updateAnimationPercent(this.previous as never, this.target as never, animationPercent);
    return this.current!;
  }

  /** Flattens onto the zero row (rounded to a whole pixel); a line also thins to nothing. */
  animateOut(): void {
    const target = this.current!.clone() as E;
    const zero = roundHalfAwayFromZero(target.measureAxisPosition);
    target.points = target.points.map((point) => LineDatumPoint.from(point, { x: point.x, y: zero }));
    if (target instanceof LineRendererElement) target.strokeWidthPx = 0.0;
    this.setNewTarget(target);
    this.animatingOut = true;
  }
}

export type AnimatedLine<D> = AnimatedPolyline<D, LineRendererElement<D>>;
export type AnimatedArea<D> = AnimatedPolyline<D, AreaRendererElement<D>>;

/** The wrappers built for one style segment of one series. */
export class AnimatedElements<D> {
  /** The points of this segment's stretch (target positions), for the nearest-datum search. */
  allPoints: LineDatumPoint<D>[] = [];
  /** The whole series' point list of the latest update, for the series stacked above. */
  seriesPoints: LineDatumPoint<D>[] = [];
  /** The series of the latest update that drew this set; its points' datums belong to it. */
  series: ImmutableSeries<D> | undefined;
  areas: AnimatedArea<D>[] | undefined;
  lines: AnimatedLine<D>[] = [];
  bounds: AnimatedArea<D>[] | undefined;

  constructor(readonly styleKey: string) {}

  private every(test: (wrapper: AnimatedPolyline<D, Element<D>>) => boolean): boolean {
    for (const list of [this.areas, this.lines, this.bounds]) {
      if (list === undefined) continue;
      for (const wrapper of list) if (!test(wrapper as AnimatedPolyline<D, Element<D>>)) return false;
    }
    return true;
  }

  get overlaySeries(): boolean {
    return this.every((w) => w.overlaySeries);
  }

  get animatingOut(): boolean {
    return this.every((w) => w.animatingOut);
  }
}
