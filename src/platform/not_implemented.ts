/** A native plug-in that this phone does not have (the platform reports the method as not implemented). */
export class PluginNotImplemented extends Error {
  readonly code = 'UNIMPLEMENTED';
  constructor(message: string) {
    super(message);
    this.name = 'PluginNotImplemented';
  }
}

/** Turns Capacitor's "not implemented" failure into ours, so callers need no Capacitor. */
export function asPluginFailure(e: unknown): unknown {
  const code = (e as { code?: unknown } | null)?.code;
  if (code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE') return new PluginNotImplemented(e instanceof Error ? e.message : String(e));
  return e;
}
