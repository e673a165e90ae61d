declare global {
  interface Window {
    /** What the controls on the page reported, oldest first. */
    __reports: unknown[];
  }
}

window.__reports = [];
let shown = 0;

export function report(value: unknown): void {
  window.__reports.push(value);
  // The line shows the last report, written once a frame: a drag reports on every step, and the
  // page's own cost should not count against the control on the benchmark.
  if (shown) return;
  shown = requestAnimationFrame(() => {
    shown = 0;
    const el = document.querySelector('[data-testid="report"]');
    if (el) el.textContent = JSON.stringify(window.__reports.at(-1));
  });
}

export function ReportLine() {
  return <div data-testid="report" style={{ position: 'fixed', bottom: 0, left: 0, fontSize: 10 }} />;
}
