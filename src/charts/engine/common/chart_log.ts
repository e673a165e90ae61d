/** Where the engine reports data it had to mend; the host may send it elsewhere. */
export type ChartLogSink = (message: string) => void;

// The engine is built without DOM or Node types; a console is found at run time when there is one.
const host = globalThis as { console?: { warn(message: string): void } };

let sink: ChartLogSink = (message) => host.console?.warn(message);

export function setChartLogSink(next: ChartLogSink): void {
  sink = next;
}

export function chartWarn(message: string): void {
  sink(message);
}
