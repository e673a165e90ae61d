declare global {
  interface Window {
    /** What the controls on the page reported, oldest first. */
    __reports: unknown[];
  }
}

window.__reports = [];

export function report(value: unknown): void {
  window.__reports.push(value);
  const el = document.querySelector('[data-testid="report"]');
  if (el) el.textContent = JSON.stringify(value);
}

export function ReportLine() {
  return <div data-testid="report" style={{ position: 'fixed', bottom: 0, left: 0, fontSize: 10 }} />;
}
