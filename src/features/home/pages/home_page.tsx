import type { ReactNode } from 'react';
import { TabPlaceholder } from '../../../kit/widgets/tab_placeholder';

/** The home tab, until its own screen is built. */
export function HomePage(): ReactNode {
  return <TabPlaceholder titleId="title_home" testId="tab-home" />;
}
