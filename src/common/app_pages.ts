import type { ReactNode } from 'react';
import { PageRegistry } from '../toolkit/navigator';

/** The pages that shared code opens without importing the features that build them. */
export interface AppPages {
  /** The sign-in page. */
  login: () => ReactNode;
  /** The sleep report of the user `userNo`. */
  sleepReport: (userNo: string) => ReactNode;
}

/** Filled by the app's routes at start-up. */
export const appPages = new PageRegistry<AppPages>();
