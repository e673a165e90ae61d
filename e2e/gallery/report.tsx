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
  // Contained, so that a new line lays out itself and not the page with the control on it.
  return <div data-testid="report" style={{ position: 'fixed', bottom: 0, left: 0, right: 0, height: 14, fontSize: 10, overflow: 'hidden', whiteSpace: 'nowrap', contain: 'strict' }} />;
}
