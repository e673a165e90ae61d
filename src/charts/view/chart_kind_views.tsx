import type { Series } from '../engine/index';
import { BarChart, type BarChartOptions } from './bar_chart';
import type { CartesianChartOptions } from './cartesian_chart';
import { ChartView } from './chart_view';
import { LineChart } from './line_chart';
import { PieChart, type PieChartOptions } from './pie_chart';

interface ViewProps {
  readonly rtl?: boolean;
  readonly label?: string;
}

// Each render makes a new description; the chart compares it with the last one, so the series
// list should keep its identity while its data does not change (a new list draws again).

export function BarChartView({ seriesList, rtl, label, ...options }: BarChartOptions & ViewProps & { seriesList: readonly Series<unknown, string>[] }) {
  return <ChartView chart={new BarChart(seriesList, options)} rtl={rtl} label={label} />;
}

export function LineChartView({ seriesList, rtl, label, ...options }: CartesianChartOptions<number> & ViewProps & { seriesList: readonly Series<unknown, number>[] }) {
  return <ChartView chart={new LineChart(seriesList, options)} rtl={rtl} label={label} />;
}

export function PieChartView<D>({ seriesList, rtl, label, ...options }: PieChartOptions<D> & ViewProps & { seriesList: readonly Series<unknown, D>[] }) {
  return <ChartView chart={new PieChart<D>(seriesList, options)} rtl={rtl} label={label} />;
}
