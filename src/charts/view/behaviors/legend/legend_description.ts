/*
 * Holds the settings that series and datum legend descriptions have in common. The constructor
 * fills in defaults, and the position decides the table's direction unless the options name one;
 * direction, limit and insets then go into a tabular content builder. Equality and hash work on
 * these resolved values, so an option left out equals its default written out. Subclasses combine
 * the two shared members with whatever fields they add.
 */
import {
  BehaviorPosition, hashList, hashValue, identityHash, InsideJustification, LegendDefaultMeasure, OutsideJustification,
  SelectionModelType, valueEquals, type MeasureFormatter, type TextStyleSpec,
} from '../../../engine/index';
import type { GestureType } from '../gesture_type';
import { EdgeInsets } from './edge_insets';
import { TabularLegendContentBuilder, type LegendContentBuilder } from './legend_content_builder';
import { TabularLegendLayout } from './legend_layout';

export interface LegendDescriptionOptions {
  position?: BehaviorPosition;
  outsideJustification?: OutsideJustification;
  insideJustification?: InsideJustification;
  /** Fill rows first; by default for a legend above, below or inside the chart. */
  horizontalFirst?: boolean;
  /** −1 for no limit; reaches only a vertical-first table. */
  desiredMaxRows?: number;
  /** −1 for no limit; reaches only a horizontal-first table. */
  desiredMaxColumns?: number;
  /**
   * Leaving this out gives 8 px on each side; a table without space needs EdgeInsets.all(0).
   */
  cellPadding?: EdgeInsets;
  showMeasures?: boolean;
  legendDefaultMeasure?: LegendDefaultMeasure;
  measureFormatter?: MeasureFormatter;
  secondaryMeasureFormatter?: MeasureFormatter;
  entryTextStyle?: TextStyleSpec;
}

/**
 * One empty set serves every description, so it must stay empty.
 */
const noGestures: ReadonlySet<GestureType> = new Set();
const defaultCellPadding = EdgeInsets.all(8);

/** Two text styles draw the same when their font and colour are the same. */
function textStyleEquals(a: TextStyleSpec | undefined, b: TextStyleSpec | undefined): boolean {
  // Also covers two missing styles; after this line, a missing one means they differ.
  if (a === b) return true;
  if (!a || !b) return false;
  // Colours are compared by value, so two Color objects with the same channels match.
  return a.fontFamily === b.fontFamily && a.fontSize === b.fontSize && valueEquals(a.color, b.color);
}

/**
 * Uses the same three fields as textStyleEquals; a field added to one has to be added to the
 * other. A missing style hashes to 0.
 */
function textStyleHash(style: TextStyleSpec | undefined): number {
  return style ? hashList([style.fontFamily, style.fontSize, hashValue(style.color)]) : 0;
}

/** What the series and datum legend descriptions share: placement, table and measures. */
export abstract class LegendDescription {
  readonly desiredGestures = noGestures;
  readonly role = 'legend';
  readonly selectionModelType = SelectionModelType.info;
  readonly contentBuilder: LegendContentBuilder;
  readonly position: BehaviorPosition;
  readonly outsideJustification: OutsideJustification;
  readonly insideJustification: InsideJustification;
  readonly showMeasures: boolean;
  readonly legendDefaultMeasure: LegendDefaultMeasure;
  readonly measureFormatter: MeasureFormatter | undefined;
  readonly secondaryMeasureFormatter: MeasureFormatter | undefined;
  readonly entryTextStyle: TextStyleSpec | undefined;

  constructor(options: LegendDescriptionOptions) {
    this.position = options.position ?? BehaviorPosition.top;
    this.outsideJustification = options.outsideJustification ?? OutsideJustification.startDrawArea;
    this.insideJustification = options.insideJustification ?? InsideJustification.topStart;
    // An explicit false is kept, since ?? replaces only null and undefined. Without a choice,
    // start and end give a column-first table and other positions a row-first one.
    const horizontalFirst = options.horizontalFirst
      ?? (this.position !== BehaviorPosition.start && this.position !== BehaviorPosition.end);
    const cellPadding = options.cellPadding ?? defaultCellPadding;
    // Only the limit that fits the direction is passed on. At position end with desiredMaxRows 3
    // and desiredMaxColumns 2, the table gets 3 rows and no column limit.
    this.contentBuilder = new TabularLegendContentBuilder({
      legendLayout: horizontalFirst
        ? TabularLegendLayout.horizontalFirst({ desiredMaxColumns: options.desiredMaxColumns, cellPadding })
        : TabularLegendLayout.verticalFirst({ desiredMaxRows: options.desiredMaxRows, cellPadding }),
    });
    this.showMeasures = options.showMeasures ?? false;
    this.legendDefaultMeasure = options.legendDefaultMeasure ?? LegendDefaultMeasure.none;
    this.measureFormatter = options.measureFormatter;
    this.secondaryMeasureFormatter = options.secondaryMeasureFormatter;
    this.entryTextStyle = options.entryTextStyle;
  }

  /** Formatters by identity; a text style by its font and colour, so a screen may write it inline. */
  protected sharedFieldsEqual(other: LegendDescription): boolean {
    // Comparing constructors keeps a series legend from equalling a datum legend with the same
    // settings, and gives the same answer from either side.
    return other.constructor === this.constructor && other.selectionModelType === this.selectionModelType
      && other.contentBuilder.equals(this.contentBuilder) && other.position === this.position
      && other.outsideJustification === this.outsideJustification && other.insideJustification === this.insideJustification
      && other.showMeasures === this.showMeasures && other.legendDefaultMeasure === this.legendDefaultMeasure
      && other.measureFormatter === this.measureFormatter && other.secondaryMeasureFormatter === this.secondaryMeasureFormatter
      && textStyleEquals(other.entryTextStyle, this.entryTextStyle);
  }

  /**
   * Covers the fields of sharedFieldsEqual, each hashed in the way it is compared: formatters by
   * identity, the text style by its contents. The class name stands for the constructor; two
   * classes of one name would merely collide. A field hashed here but not compared there could
   * give equal legends different hashes.
   */
  protected get sharedFieldsHash(): number {
    return hashList([this.constructor.name, this.selectionModelType, this.contentBuilder.hashCode, this.position,
      this.outsideJustification, this.insideJustification, this.showMeasures, this.legendDefaultMeasure,
      this.measureFormatter ? identityHash(this.measureFormatter) : 0,
      this.secondaryMeasureFormatter ? identityHash(this.secondaryMeasureFormatter) : 0, textStyleHash(this.entryTextStyle)]);
  }
}
