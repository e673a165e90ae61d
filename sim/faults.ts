/** A fault a simulated peer plays for matching requests. */
export interface Fault {
  /** Path prefix after the root, e.g. "login" or "app/customer/currUser" (leading "/" ignored); absent: every call. */
  path?: string;
  method?: string;
  /** Answer with this status (the body stays the call's own unless `body` is given). */
  status?: number;
  /** Answer only after this many ms. */
  delayMs?: number;
  /** Never answer (until the server closes): a receive time-out without real waiting. */
  hang?: boolean;
  /** Raw body text to send instead of the call's own (malformed replies). */
  body?: string;
  contentType?: string;
  /** Refuse the call without carrying it out (a 500 unless `status` says otherwise), so that nothing is stored. */
  refuse?: boolean;
  /** Carry the call out, then send only the first half of its own reply body (a reply cut off). */
  truncate?: boolean;
  /** Drop the connection without carrying the call out or answering (a connection reset). */
  reset?: boolean;
  /** How many requests it applies to; absent: until cleared. */
  times?: number;
}

/** The fault switches: an exported control object, also reachable at /__sim/faults of each peer. */
export class FaultSwitches {
  private list: Fault[] = [];

  add(fault: Fault): void {
    this.list.push({ ...fault });
  }

  clear(): void {
    this.list = [];
  }

  /** The first fault that matches, counted as used. */
  take(method: string, path: string): Fault | undefined {
    const p = path.replace(/^\/+/, '');
    const f = this.list.find(
      (x) => (x.path === undefined || p.startsWith(x.path.replace(/^\/+/, ''))) && (x.method === undefined || x.method.toUpperCase() === method),
    );
    if (f && f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.list.splice(this.list.indexOf(f), 1);
    }
    return f;
  }
}
