import { OrdinalCartesianChart } from '../cartesian/ordinal_cartesian_chart';
import { BarRenderer } from './bar_renderer';

/** The engine's bar chart: text categories along the domain axis, bars by default. */
export class BarChart extends OrdinalCartesianChart {
  makeDefaultRenderer(): BarRenderer<string> {
    return new BarRenderer<string>();
  }
}
