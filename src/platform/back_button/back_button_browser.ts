import type { BackButtonSource } from './back_button';

// Guard entries kept above the app's own history entry; two, so that a quick double back (the second
// press arriving before the first one's guard is restored) still stays in the app.
const DEPTH = 2;

function guardLevel(state: unknown): number {
  const level = (state as { appBackGuard?: unknown } | null)?.appBackGuard;
  return typeof level === 'number' ? level : 0;
}

/**
 * The browser's back gesture stands for the phone's back button: guard entries are kept on top of the
 * history, each popstate is reported as one back press and the guards are topped up again, so the app
 * (not the browser) decides what back does.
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
    this.topUp(w);
    w.addEventListener('popstate', () => {
      this.topUp(w);
      for (const h of [...this.handlers]) h();
    });
  }

  private topUp(w: Window): void {
    for (let level = guardLevel(w.history.state) + 1; level <= DEPTH; level++) {
      w.history.pushState({ appBackGuard: level }, '');
    }
  }
}

export const browserBackButton = new BrowserBackButton() satisfies BackButtonSource;
