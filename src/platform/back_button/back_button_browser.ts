import type { BackButtonSource } from './back_button';

const GUARD = { appBackGuard: true };

/**
 * The browser's back gesture stands for the phone's back button: a guard entry is kept on top of the
 * history, each popstate is reported as one back press and the guard is pushed again, so the app (not
 * the browser) decides what back does.
 */
export class BrowserBackButton implements BackButtonSource {
  private readonly handlers = new Set<() => void>();
  private attached = false;
  /** Exits requested; a web page cannot close itself. */
  exitRequests = 0;

  constructor(private readonly win: () => Window = () => window) {}

  onBack(handler: () => void): () => void {
    this.handlers.add(handler);
    this.attach();
    return () => {
      this.handlers.delete(handler);
    };
  }

  async exitApp(): Promise<void> {
    this.exitRequests++;
  }

  private attach(): void {
    if (this.attached) return;
    this.attached = true;
    const w = this.win();
    w.history.pushState(GUARD, '');
    w.addEventListener('popstate', () => {
      w.history.pushState(GUARD, '');
      for (const h of [...this.handlers]) h();
    });
  }
}

export const browserBackButton = new BrowserBackButton() satisfies BackButtonSource;
