import type { ReactNode } from 'react';
import { TabPlaceholder } from '../../../kit/widgets/tab_placeholder';

/** The games and study tab, until its own screen is built. */
export function GamePage(): ReactNode {
  return <TabPlaceholder titleId="title_zurered" testId="tab-games" />;
}
