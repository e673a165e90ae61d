/*
 * Fixes the domain axis of number-valued cartesian charts: each chart gets its own NumericAxis,
 * overriding whatever the options hold.
 */
import { NumericAxis } from './axis/numeric_axis';
import { CartesianChart, type CartesianChartOptions } from './cartesian_chart';

export abstract class NumericCartesianChart extends CartesianChart<number> {
  constructor(options: Omit<CartesianChartOptions<number>, 'domainAxis'> = {}) {
    super({ ...options, domainAxis: new NumericAxis() });
  }
}
