import type { AxiosAdapter } from 'axios';
import './timeouts';

/**
 * How this host carries HTTP for the cloud and controller clients. The adapter gets the
 * request's full address in `url` (the clients join base, path and query themselves).
 */
export interface HttpTransport {
  readonly adapter: AxiosAdapter;
  /** Forgets the host's own cookies for the client rooted at `root`, as far as the host lets script. */
  clearCookies(root: string): Promise<void>;
}
