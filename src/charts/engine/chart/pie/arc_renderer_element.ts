import type { ChartCanvas } from '../../common/chart_canvas';
import { Color, getAnimatedColor } from '../../common/color';
import type { Point, Rectangle } from '../../common/geometry';
import type { GraphicsFactory } from '../../common/graphics_factory';
import type { ImmutableSeries } from '../common/processed_series';

/** One arc as drawn or as aimed at; angles in radians, clockwise on screen. */
export class ArcRendererElement<D> {
  startAngle: number;
  endAngle: number;
  color: Color | undefined;
  /** The datum's index in its series; absent for the arc that stands for a series without data. */
  index: number | undefined;
  key: number | undefined;
  domain: D | undefined;
  series: ImmutableSeries<D> | undefined;

  constructor(args: {
    startAngle: number;
    endAngle: number;
    color?: Color;
    index?: number;
    key?: number;
    domain?: D;
    series?: ImmutableSeries<D>;
  }) {
    this.startAngle = args.startAngle;
    this.endAngle = args.endAngle;
    this.color = args.color;
    this.index = args.index;
    this.key = args.key;
    this.domain = args.domain;
    this.series = args.series;
  }

  clone(): ArcRendererElement<D> {
    return new ArcRendererElement<D>({
      startAngle: this.startAngle,
      endAngle: this.endAngle,
      color: this.color === undefined ? undefined : Color.fromOther(this.color),
      index: this.index,
      key: this.key,
      series: this.series,
    });
  }

  updateAnimationPercent(previous: ArcRendererElement<D>, target: ArcRendererElement<D>, animationPercent: number): void {
    this.startAngle = previous.startAngle + (target.startAngle - previous.startAngle) * animationPercent;
    this.endAngle = previous.endAngle + (target.endAngle - previous.endAngle) * animationPercent;
    if (previous.color !== undefined && target.color !== undefined) {
      this.color = getAnimatedColor(previous.color, target.color, animationPercent);
    } else {
      this.color = target.color;
    }
  }
}

/** What one paint hands to the decorators for one series. */
export interface ArcRendererElementList<D> {
  readonly arcs: ArcRendererElement<D>[];
  readonly center: Point;
  readonly innerRadius: number;
  readonly radius: number;
  readonly startAngle: number;
  readonly stroke: Color | undefined;
  readonly strokeWidthPx: number;
}

/** Paints something for the arcs of one series, below or above them. */
export interface ArcRendererDecorator<D> {
  readonly renderAbove: boolean;
  decorate(
    arcElements: ArcRendererElementList<D>,
    canvas: ChartCanvas,
    graphicsFactory: GraphicsFactory,
    options: { drawBounds: Rectangle; animationPercent: number; rtl: boolean },
  ): void;
}
