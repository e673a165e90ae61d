import { OrdinalAxis } from './axis/ordinal_axis.ts';
import { CartesianChart, type CartesianChartOptions } from './cartesian_chart.ts';

export abstract class OrdinalCartesianChart extends CartesianChart<string> {
  constructor(options: Omit<CartesianChartOptions<string>, 'domainAxis'> = {}) {
    super({ ...options, domainAxis: new OrdinalAxis() });
  }
}
