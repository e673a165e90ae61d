import type { ReactNode } from 'react';
import { TabPlaceholder } from '../../../kit/widgets/tab_placeholder';

/** The friends tab, until its own screen is built. */
export function FreindPage(): ReactNode {
  return <TabPlaceholder titleId="title_friend" testId="tab-friends" />;
}
