/** The host's name as the app asks it: the phone's system, or "web" for a browser. */
export type HostName = 'android' | 'ios' | 'web';

/** What the app asks of the host it runs on. */
export interface HostFacts {
  readonly name: HostName;
  /** How long a short toast stays, in ms. */
  readonly shortToastMs: number;
}

/** The facts of a named host. */
export function hostFacts(name: HostName): HostFacts {
  // iOS counts toast time in whole seconds, and a short toast there lasts one.
  return { name, shortToastMs: name === 'ios' ? 1000 : 2000 };
}

/** A host name from Capacitor's platform word; anything unknown is a browser. */
export function hostName(word: string): HostName {
  return word === 'android' || word === 'ios' ? word : 'web';
}
