import type { ChartContext } from '../../../common/chart_context';
import type { GraphicsFactory } from '../../../common/graphics_factory';
import type { AxisOrientation } from './axis_orientation';
import type { TickDrawStrategy } from './draw_strategy/tick_draw_strategy';
import type { MutableScale } from './scale';
import { Tick } from './tick';
import type { FormatterValueCache, TickFormatter } from './tick_formatter';
import type { TickHint } from './tick_hint';

export interface TickRequest<D, S extends MutableScale<D> = MutableScale<D>> {
  context: ChartContext | undefined;
  graphicsFactory: GraphicsFactory;
  scale: S;
  formatter: TickFormatter<D>;
  formatterValueCache: FormatterValueCache<D>;
  tickDrawStrategy: TickDrawStrategy<D>;
  orientation: AxisOrientation | undefined;
  viewportExtensionEnabled?: boolean;
  tickHint?: TickHint<D>;
  /** Ticks made before by the same graphics factory, whose labels may be taken over. */
  reusableTicks?: readonly Tick<D>[];
}

/** Chooses the ticks of an axis: values in increasing order for numbers, in category order for texts. */
export interface TickProvider<D> {
  getTicks(request: TickRequest<D>): Tick<D>[];
}

export interface CreateTicksArgs<D> {
  context: ChartContext | undefined;
  graphicsFactory: GraphicsFactory;
  scale: MutableScale<D>;
  formatter: TickFormatter<D>;
  formatterValueCache: FormatterValueCache<D>;
  tickDrawStrategy: TickDrawStrategy<D>;
  stepSize?: number;
  orientation?: AxisOrientation;
  reusableTicks?: readonly Tick<D>[];
}

export abstract class BaseTickProvider<D> implements TickProvider<D> {
  abstract getTicks(request: TickRequest<D>): Tick<D>[];

  /**
   * Labels the values, places them on the scale (or at `locations`, taken from it before) and lets
   * the draw strategy style them.
   */
  createTicks(values: readonly D[], args: CreateTicksArgs<D>, locations?: readonly number[]): Tick<D>[] {
    const labels = args.formatter.format(values, args.formatterValueCache, { stepSize: args.stepSize });
    const ticks = new Array<Tick<D>>(values.length);
    const reusable = args.reusableTicks;
    for (let i = 0; i < values.length; i++) {
      // A label is shared with an earlier tick of the same place and text: every draw sets its
      // style, direction and opacity before use, and it keeps its layout.
      const earlier = reusable?.[i]?.textElement;
      const element = earlier !== undefined && earlier.text === labels[i] ? earlier : args.graphicsFactory.createTextElement(labels[i]);
      ticks[i] = new Tick(values[i], element, locations === undefined ? args.scale.get(values[i]) : locations[i]);
    }
    args.tickDrawStrategy.decorateTicks(ticks, args.orientation);
    return ticks;
  }
}
