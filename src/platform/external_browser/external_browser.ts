/** Opens web addresses outside the app. Only http(s) addresses are opened. */
export interface ExternalBrowser {
  canOpen(url: string): Promise<boolean>;
  /** Fails for an address that `canOpen` refuses. */
  open(url: string): Promise<void>;
}

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
