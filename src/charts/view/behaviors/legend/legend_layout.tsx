import type { ReactNode } from 'react';
import { hashList, hashValue, valueEquals } from '../../../engine/index';
import type { BehaviorBuildContext } from '../buildable_behavior';
import type { EdgeInsets } from './edge_insets';

/** Arranges the entry views of a legend. */
export interface LegendLayout {
  build(context: BehaviorBuildContext, legendEntries: readonly ReactNode[]): ReactNode;
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/** −1: no limit. */
export const noLimit = -1;

// Only whole numbers from 1 up limit a table; 0 and other values mean no limit (slicing by 0 would
// never end, and a remainder by 0 has no row to go to).
function limitOf(value: number | undefined): number {
  return value !== undefined && Number.isInteger(value) && value >= 1 ? value : noLimit;
}

/** A cell that fills a short row up; no insets. */
const placeholder = <span data-legend-placeholder="" style={{ display: 'flex' }} />;

/**
 * A table of the entry views, filled row by row (horizontal-first) or column by column
 * (vertical-first); every column as wide as its widest cell, the cells at the top of their row.
 */
export class TabularLegendLayout implements LegendLayout {
  readonly desiredMaxRows: number;
  readonly desiredMaxColumns: number;

  private constructor(
    readonly isHorizontalFirst: boolean,
    desiredMaxRows: number | undefined,
    desiredMaxColumns: number | undefined,
    readonly cellPadding: EdgeInsets | undefined,
  ) {
    this.desiredMaxRows = limitOf(desiredMaxRows);
    this.desiredMaxColumns = limitOf(desiredMaxColumns);
  }

  static horizontalFirst(options: { desiredMaxColumns?: number; cellPadding?: EdgeInsets } = {}): TabularLegendLayout {
    return new TabularLegendLayout(true, noLimit, options.desiredMaxColumns, options.cellPadding);
  }

  static verticalFirst(options: { desiredMaxRows?: number; cellPadding?: EdgeInsets } = {}): TabularLegendLayout {
    return new TabularLegendLayout(false, options.desiredMaxRows, noLimit, options.cellPadding);
  }

  build(_context: BehaviorBuildContext, legendEntries: readonly ReactNode[]): ReactNode {
    const padding = this.cellPadding;
    const views: readonly ReactNode[] = padding
      ? legendEntries.map((view) => <div style={{ padding: padding.cssPadding }}>{view}</div>)
      : legendEntries;
    const rows = this.isHorizontalFirst ? this.horizontalFirstRows(views) : this.verticalFirstRows(views);
    return tableOf(rows);
  }

  /** Rows of `desiredMaxColumns` views each (all of them in one row without a limit). */
  horizontalFirstRows<T>(views: readonly T[]): T[][] {
    const n = views.length;
    const columns = this.desiredMaxColumns === noLimit ? n : Math.min(n, this.desiredMaxColumns);
    const rows: T[][] = [];
    for (let start = 0; start < n; start += columns) rows.push(views.slice(start, start + columns));
    return rows;
  }

  /** `desiredMaxRows` rows (one per view without a limit), view i going to row i mod rows. */
  verticalFirstRows<T>(views: readonly T[]): T[][] {
    const n = views.length;
    const count = this.desiredMaxRows === noLimit ? n : Math.min(n, this.desiredMaxRows);
    const rows: T[][] = Array.from({ length: count }, () => []);
    views.forEach((view, i) => rows[i % count].push(view));
    return rows;
  }

  equals(other: unknown): boolean {
    return other instanceof TabularLegendLayout && other.isHorizontalFirst === this.isHorizontalFirst
      && other.desiredMaxRows === this.desiredMaxRows && other.desiredMaxColumns === this.desiredMaxColumns
      && (this.cellPadding === undefined ? other.cellPadding === undefined : valueEquals(this.cellPadding, other.cellPadding));
  }

  get hashCode(): number {
    return hashList([this.isHorizontalFirst, this.desiredMaxRows, this.desiredMaxColumns, hashValue(this.cellPadding)]);
  }
}

/** Every row made as long as the longest with placeholders, as an HTML table. */
function tableOf(rows: readonly (readonly ReactNode[])[]): ReactNode {
  const width = rows.reduce((widest, row) => Math.max(widest, row.length), 0);
  return (
    <table role="presentation" data-legend-table="" style={{ borderCollapse: 'collapse', borderSpacing: 0 }}>
      <tbody>
        {rows.map((row, r) => (
          <tr key={r}>
            {Array.from({ length: width }, (_, c) => (
              <td key={c} style={{ padding: 0, verticalAlign: 'top' }}>{c < row.length ? row[c] : placeholder}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
