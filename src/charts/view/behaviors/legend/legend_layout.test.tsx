/*
 * Renders tabular layouts into a DOM and reads the table back as rows of numbers, which makes fill
 * order, limits and placeholders easy to compare. Further cases check the insets on the cells and
 * the equality of layouts, including limits that differ as written but mean the same.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EdgeInsets } from './edge_insets';
import { TabularLegendLayout } from './legend_layout';

/**
 * The tabular layout ignores its context, so a minimal one is enough.
 */
const context = { rtl: false };
/**
 * Numbered from 1, which leaves 0 free to mark a placeholder in rowsOf.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => <span data-entry={i + 1}>{`e${i + 1}`}</span>);

/** The table as rows of entry numbers, 0 for a placeholder. */
function rowsOf(layout: TabularLegendLayout, n: number): number[][] {
  const { container } = render(<>{layout.build(context, entries(n))}</>);
  return [...container.querySelectorAll('tr')].map((row) => [...row.querySelectorAll('td')].map((cell) => {
    const entry = cell.querySelector('[data-entry]');
    return entry ? Number(entry.getAttribute('data-entry')) : 0;
  }));
}

describe('tabular legend layout: tables', () => {
  // Five entries show the two fill orders. With 2 columns, they are cut into 1 2, 3 4 and 5, and a
  // placeholder ends the last row. With 2 rows, they are dealt out in turn, so 1, 3, 5 land in the
  // first row and 2, 4 in the second, which is filled up with a placeholder.
  it.each([
    ['horizontal-first, 2 columns', TabularLegendLayout.horizontalFirst({ desiredMaxColumns: 2 }), 5, [[1, 2], [3, 4], [5, 0]]],
    ['vertical-first, 2 rows', TabularLegendLayout.verticalFirst({ desiredMaxRows: 2 }), 5, [[1, 3, 5], [2, 4, 0]]],
    ['horizontal-first without a limit: one row', TabularLegendLayout.horizontalFirst(), 3, [[1, 2, 3]]],
    ['vertical-first without a limit: one column', TabularLegendLayout.verticalFirst(), 3, [[1], [2], [3]]],
    ['a limit above the count is no limit', TabularLegendLayout.horizontalFirst({ desiredMaxColumns: 9 }), 3, [[1, 2, 3]]],
    ['no entries, horizontal-first', TabularLegendLayout.horizontalFirst({ desiredMaxColumns: 2 }), 0, []],
    ['no entries, vertical-first', TabularLegendLayout.verticalFirst({ desiredMaxRows: 2 }), 0, []],
    // A limit of 0 would slice by 0 (endless) or take a remainder by 0 (no row): it means no limit.
    ['0 columns is no limit', TabularLegendLayout.horizontalFirst({ desiredMaxColumns: 0 }), 3, [[1, 2, 3]]],
    ['0 rows is no limit', TabularLegendLayout.verticalFirst({ desiredMaxRows: 0 }), 3, [[1], [2], [3]]],
    ['−5 columns is no limit', TabularLegendLayout.horizontalFirst({ desiredMaxColumns: -5 }), 2, [[1, 2]]],
  ])('%s', (_name, layout, n, rows) => {
    expect(rowsOf(layout, n)).toEqual(rows);
  });

  it('puts the insets around every entry and none around placeholders', () => {
    // Three entries in two columns leave the fourth cell to a placeholder, so both kinds of cell
    // appear in one table.
    const layout = TabularLegendLayout.horizontalFirst({ desiredMaxColumns: 2, cellPadding: EdgeInsets.all(8) });
    const { container } = render(<>{layout.build(context, entries(3))}</>);
    const cells = [...container.querySelectorAll('td')];
    // The first child is the padding wrapper in an entry's cell and the placeholder itself in a
    // filler cell. Four equal sides read back from the DOM as the short form "8px".
    const padded = cells.map((cell) => (cell.firstElementChild as HTMLElement).style.padding);
    expect(padded).toEqual(['8px', '8px', '8px', '']);
    expect(cells[3].querySelector('[data-legend-placeholder]')).not.toBeNull();
    expect(cells.every((cell) => cell.style.verticalAlign === 'top')).toBe(true);
  });
});

describe('tabular legend layout: equality', () => {
  // The first pair builds its insets in two ways to show that they are compared by value. In the
  // last pair, 0 is turned into -1 on construction, so the layouts hold the same limit.
  it.each([
    ['same direction, limit and insets', TabularLegendLayout.verticalFirst({ desiredMaxRows: 2, cellPadding: EdgeInsets.all(8) }),
      TabularLegendLayout.verticalFirst({ desiredMaxRows: 2, cellPadding: new EdgeInsets(8, 8, 8, 8) }), true],
    ['two directions', TabularLegendLayout.verticalFirst(), TabularLegendLayout.horizontalFirst(), false],
    ['another limit', TabularLegendLayout.horizontalFirst({ desiredMaxColumns: 2 }), TabularLegendLayout.horizontalFirst({ desiredMaxColumns: 3 }), false],
    ['insets against none', TabularLegendLayout.horizontalFirst({ cellPadding: EdgeInsets.all(8) }), TabularLegendLayout.horizontalFirst(), false],
    ['0 and −1 both mean no limit', TabularLegendLayout.horizontalFirst({ desiredMaxColumns: 0 }), TabularLegendLayout.horizontalFirst(), true],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Only equal layouts owe each other the same hash.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });
});
