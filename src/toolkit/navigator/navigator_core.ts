import type { ReactNode } from 'react';

export type RouteArguments = Readonly<Record<string, unknown>>;

/** The app's named routes: each builds its page from the route's arguments. */
export type RouteTable = Readonly<Record<string, (args: RouteArguments) => ReactNode>>;

/** Asked before the back button or a back swipe pops the route; false keeps the route. */
export type WillPopCallback = () => boolean | Promise<boolean>;

/** The phone's back button, as the platform layer delivers it. */
export interface BackButtonEvents {
  onBack(handler: () => void): () => void;
}

export type RoutePhase =
  /** Sliding in; the routes below stay visible until it covers them. */
  | 'entering'
  | 'present'
  /** Popped: sliding out, then removed. */
  | 'leaving'
  /** Replaced: kept under the entering route until it covers them, then removed. */
  | 'replaced';

export interface RouteEntry {
  readonly key: number;
  /** The route's name for named routes; null for pushed pages. */
  readonly name: string | null;
  readonly args: RouteArguments;
  readonly page: ReactNode;
  readonly phase: RoutePhase;
  /** False for the first route, which shows at once. */
  readonly animated: boolean;
  /** A modal over the routes below, which stay visible behind its barrier. */
  readonly dialog: boolean;
  /** Whether a tap on a dialog's barrier pops it. */
  readonly barrierDismissible: boolean;
}

export interface PushOptions {
  /** A name for a pushed page (only for display and tests; it is not looked up). */
  name?: string;
  args?: RouteArguments;
  /** Shows the page as a modal dialog: it fades in over a barrier, and the routes below stay visible. */
  dialog?: boolean;
  /** For dialogs: a tap on the barrier pops the dialog (with no result). Default true. */
  barrierDismissible?: boolean;
}

interface Slot {
  entry: RouteEntry;
  readonly promise: Promise<unknown>;
  resolve: (result: unknown) => void;
  readonly willPop: WillPopCallback[];
}

/**
 * The stack of routes without its view: who is on it, in which phase, and what each push resolves
 * to. The view plays the transitions and reports their ends with `transitionDone`.
 */
export class NavigatorCore {
  private slots: Slot[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly backInterceptors: Array<() => boolean> = [];
  private nextKey = 1;

  constructor(
    private readonly routes: RouteTable,
    home: ReactNode,
    homeName = '/',
  ) {
    this.slots.push(this.slot(homeName, {}, home, false));
    this.publish();
  }

  /** Every route still shown, leaving and replaced ones included, bottom first. */
  get entries(): readonly RouteEntry[] {
    return this.snapshot;
  }

  /** The routes that count: bottom first, without those on their way out. */
  get stack(): readonly RouteEntry[] {
    return this.active().map((s) => s.entry);
  }

  get top(): RouteEntry {
    const active = this.active();
    return active[active.length - 1].entry;
  }

  canPop(): boolean {
    return this.active().length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Pushes `page`; resolves with the result it is popped with, or undefined when it is removed. */
  push<R = unknown>(page: ReactNode, options: PushOptions = {}): Promise<R | undefined> {
    const slot = this.slot(options.name ?? null, options.args ?? {}, page, true, options.dialog ?? false);
    slot.entry = { ...slot.entry, barrierDismissible: options.barrierDismissible ?? true };
    return this.add(slot);
  }

  pushNamed<R = unknown>(name: string, args: RouteArguments = {}): Promise<R | undefined> {
    return this.add(this.slot(name, args, this.build(name, args), true));
  }

  /** Replaces the whole stack with the named route; every removed route resolves undefined. */
  replaceAll<R = unknown>(name: string, args: RouteArguments = {}): Promise<R | undefined> {
    const page = this.build(name, args);
    for (const slot of this.active()) {
      slot.entry = { ...slot.entry, phase: 'replaced' };
      slot.resolve(undefined);
    }
    return this.add(this.slot(name, args, page, true));
  }

  /** Pops the top route with `result`; the first route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const active = this.active();
    const slot = active[active.length - 1];
    slot.entry = { ...slot.entry, phase: 'leaving' };
    slot.resolve(result);
    this.publish();
    return true;
  }

  /** Asks the top route's callbacks (the latest first), then pops; false when refused or at the root. */
  async maybePop(result?: unknown): Promise<boolean> {
    const slot = this.topSlot();
    if (!(await this.mayLeave(slot))) return false;
    return this.pop(result);
  }

  /**
   * The back button: the top route decides first; then it is popped, or at the first route the
   * answer is 'exit' (the app decides what leaving means).
   */
  async handleBack(): Promise<'popped' | 'refused' | 'exit'> {
    for (const intercept of [...this.backInterceptors].reverse()) {
      if (intercept()) return 'refused';
    }
    const slot = this.topSlot();
    if (!(await this.mayLeave(slot))) return 'refused';
    return this.pop() ? 'popped' : 'exit';
  }

  /**
   * Registers a navigator-wide back-button handler, asked before the top route (the latest first);
   * true means it handled the press (e.g. closed a dialog). Returns the function that removes it.
   */
  addBackInterceptor(intercept: () => boolean): () => void {
    this.backInterceptors.push(intercept);
    return () => {
      const at = this.backInterceptors.indexOf(intercept);
      if (at >= 0) this.backInterceptors.splice(at, 1);
    };
  }

  /** Registers a callback of the route `key`; returns the function that removes it. */
  addWillPop(key: number, callback: WillPopCallback): () => void {
    const slot = this.slots.find((s) => s.entry.key === key);
    if (!slot) return () => {};
    slot.willPop.push(callback);
    this.publish();
    return () => {
      const at = slot.willPop.indexOf(callback);
      if (at >= 0) slot.willPop.splice(at, 1);
      this.publish();
    };
  }

  hasWillPop(key: number): boolean {
    return this.slots.find((s) => s.entry.key === key)?.willPop.length !== 0;
  }

  /** The view's report that the route's slide in or out has ended. */
  transitionDone(key: number): void {
    const slot = this.slots.find((s) => s.entry.key === key);
    if (!slot) return;
    if (slot.entry.phase === 'leaving') {
      this.slots = this.slots.filter((s) => s !== slot);
    } else if (slot.entry.phase === 'entering') {
      slot.entry = { ...slot.entry, phase: 'present' };
      const at = this.slots.indexOf(slot);
      this.slots = this.slots.filter((s, i) => i > at || s.entry.phase !== 'replaced');
    } else {
      return;
    }
    this.publish();
  }

  /** Resolves every pending push with undefined (the navigator leaves the tree). */
  dispose(): void {
    for (const slot of this.slots) slot.resolve(undefined);
    this.listeners.clear();
  }

  private build(name: string, args: RouteArguments): ReactNode {
    const builder = Object.hasOwn(this.routes, name) ? this.routes[name] : undefined;
    if (!builder) throw new Error(`No route named "${name}"`);
    return builder(args);
  }

  private slot(name: string | null, args: RouteArguments, page: ReactNode, animated: boolean, dialog = false): Slot {
    let resolvePromise: (result: unknown) => void = () => {};
    const promise = new Promise<unknown>((resolve) => (resolvePromise = resolve));
    let settled = false;
    return {
      entry: {
        key: this.nextKey++,
        name,
        args,
        page,
        phase: animated ? 'entering' : 'present',
        animated,
        dialog,
        barrierDismissible: false,
      },
      promise,
      resolve: (result) => {
        if (settled) return;
        settled = true;
        resolvePromise(result);
      },
      willPop: [],
    };
  }

  /** Whether every callback of the route agrees, and the route is still on top afterwards. */
  private async mayLeave(slot: Slot): Promise<boolean> {
    for (const callback of [...slot.willPop].reverse()) {
      if (!(await callback())) return false;
    }
    // A callback that waited (a dialog) may have navigated meanwhile.
    return this.topSlot() === slot;
  }

  private add<R>(slot: Slot): Promise<R | undefined> {
    this.slots.push(slot);
    this.publish();
    return slot.promise as Promise<R | undefined>;
  }

  private active(): Slot[] {
    return this.slots.filter((s) => s.entry.phase === 'entering' || s.entry.phase === 'present');
  }

  private topSlot(): Slot {
    const active = this.active();
    return active[active.length - 1];
  }

  private publish(): void {
    this.snapshot = this.slots.map((s) => s.entry);
    for (const listener of [...this.listeners]) listener();
  }
}
