import type { BaseChart } from './base_chart';

/** Something attached to a chart under a role; a chart holds one behaviour per role. */
export interface ChartBehavior<D> {
  readonly role: string;
  attachTo(chart: BaseChart<D>): void;
  removeFrom(chart: BaseChart<D>): void;
}
