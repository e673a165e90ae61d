import type { ReactNode } from 'react';
import { TabPlaceholder } from './tab_placeholder';

/** The personal centre tab, until its own screen is built; it has no title bar of its own. */
export function PersonCenter(): ReactNode {
  return <TabPlaceholder testId="tab-person-center" />;
}
