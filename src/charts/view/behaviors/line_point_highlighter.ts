/*
 * Describes a highlighter for the selected points of a line chart and builds the engine behaviour
 * that does the marking. The constructor stores the options as given, and `createCommonBehavior`
 * passes them on unchanged. `equals` and `hashCode` compare descriptions by value, so that one
 * rebuilt with the same settings counts as the same. A new option has to be added to the
 * constructor, the engine call, `equals` and `hashCode` together, or a change to it would be lost
 * on the way.
 */
import {
  hashList, hashValue, LinePointHighlighter as EngineLinePointHighlighter, listEquals, type LinePointHighlighterFollowLineType,
  type SelectionModelType, type SymbolRenderer, valueEquals,
} from '../../engine/index';
import type { ChartBehavior } from './chart_behavior';
import type { GestureType } from './gesture_type';

export interface LinePointHighlighterOptions {
  selectionModelType?: SelectionModelType;
  defaultRadiusPx?: number;
  radiusPaddingPx?: number;
  showHorizontalFollowLine?: LinePointHighlighterFollowLineType;
  showVerticalFollowLine?: LinePointHighlighterFollowLineType;
  dashPattern?: readonly number[];
  drawFollowLinesAcrossChart?: boolean;
  symbolRenderer?: SymbolRenderer;
}

/**
 * One shared empty set: the highlighter follows the selection and asks for no gestures of its own.
 */
const noGestures: ReadonlySet<GestureType> = new Set();

/**
 * Marks the selected points of a line chart. Absent values stay absent here: the engine behaviour
 * applies its own defaults.
 */
export class LinePointHighlighter implements ChartBehavior {
  readonly desiredGestures = noGestures;
  readonly selectionModelType: SelectionModelType | undefined;
  readonly defaultRadiusPx: number | undefined;
  readonly radiusPaddingPx: number | undefined;
  readonly showHorizontalFollowLine: LinePointHighlighterFollowLineType | undefined;
  readonly showVerticalFollowLine: LinePointHighlighterFollowLineType | undefined;
  /**
   * Kept by reference, not copied, so changing the array afterwards would also change what
   * `equals` and `hashCode` see.
   */
  readonly dashPattern: readonly number[] | undefined;
  readonly drawFollowLinesAcrossChart: boolean | undefined;
  readonly symbolRenderer: SymbolRenderer | undefined;

  constructor(options: LinePointHighlighterOptions = {}) {
    this.selectionModelType = options.selectionModelType;
    this.defaultRadiusPx = options.defaultRadiusPx;
    this.radiusPaddingPx = options.radiusPaddingPx;
    this.showHorizontalFollowLine = options.showHorizontalFollowLine;
    this.showVerticalFollowLine = options.showVerticalFollowLine;
    this.dashPattern = options.dashPattern;
    this.drawFollowLinesAcrossChart = options.drawFollowLinesAcrossChart;
    this.symbolRenderer = options.symbolRenderer;
  }

  // Without a type the description's role says "null", while the engine behaviour's says info.
  get role(): string {
    // The selection type is part of the role, so highlighters for different selection models have
    // different roles. With no options the role is `LinePointHighlighter-null`.
    return `LinePointHighlighter-${this.selectionModelType ?? 'null'}`;
  }

  /**
   * Each call makes a new engine behaviour, and options left out are passed as undefined.
   */
  createCommonBehavior<D>(): EngineLinePointHighlighter<D> {
    return new EngineLinePointHighlighter<D>({
      selectionModelType: this.selectionModelType,
      defaultRadiusPx: this.defaultRadiusPx,
      radiusPaddingPx: this.radiusPaddingPx,
      showHorizontalFollowLine: this.showHorizontalFollowLine,
      showVerticalFollowLine: this.showVerticalFollowLine,
      dashPattern: this.dashPattern,
      drawFollowLinesAcrossChart: this.drawFollowLinesAcrossChart,
      symbolRenderer: this.symbolRenderer,
    });
  }

  /** The symbol renderer counts too (by the engine's symbol equality): a new symbol must reach the chart. */
  equals(other: unknown): boolean {
    // Plain values are compared with `===`, the dash pattern by its elements: two separate arrays
    // `[4, 2]` are equal. Null or an object of another class fails the `instanceof` test before a
    // field is read.
    return other instanceof LinePointHighlighter && other.selectionModelType === this.selectionModelType
      && other.defaultRadiusPx === this.defaultRadiusPx && other.radiusPaddingPx === this.radiusPaddingPx
      && other.showHorizontalFollowLine === this.showHorizontalFollowLine
      && other.showVerticalFollowLine === this.showVerticalFollowLine
      && other.drawFollowLinesAcrossChart === this.drawFollowLinesAcrossChart
      && listEquals(other.dashPattern, this.dashPattern) && valueEquals(other.symbolRenderer, this.symbolRenderer);
  }

  get hashCode(): number {
    // Covers the same fields as `equals`, so equal descriptions hash alike. The pattern is hashed
    // by its elements for that reason, and an absent one counts as 0.
    return hashList([this.selectionModelType, this.defaultRadiusPx, this.radiusPaddingPx, this.showHorizontalFollowLine,
      this.showVerticalFollowLine, this.drawFollowLinesAcrossChart, this.dashPattern ? hashList(this.dashPattern) : 0, hashValue(this.symbolRenderer)]);
  }
}
