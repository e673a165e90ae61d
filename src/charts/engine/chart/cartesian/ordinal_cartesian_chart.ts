/*
 * Fixes the domain axis of string-valued cartesian charts: each chart gets its own OrdinalAxis,
 * overriding whatever the options hold.
 */
import { OrdinalAxis } from './axis/ordinal_axis';
import { CartesianChart, type CartesianChartOptions } from './cartesian_chart';

export abstract class OrdinalCartesianChart extends CartesianChart<string> {
  constructor(options: Omit<CartesianChartOptions<string>, 'domainAxis'> = {}) {
    super({ ...options, domainAxis: new OrdinalAxis() });
  }
}
