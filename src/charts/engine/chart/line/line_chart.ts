import { NumericCartesianChart } from '../cartesian/numeric_cartesian_chart';
import { LineRenderer } from './line_renderer';

/** The engine's line chart over numeric domains. */
export class LineChart extends NumericCartesianChart {
  makeDefaultRenderer(): LineRenderer<number> {
    return new LineRenderer<number>();
  }
}
