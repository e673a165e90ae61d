import { useSyncExternalStore } from 'react';
import { controllerLinked, subscribeControllerLink } from '../../robort/controller_link';

/** Whether the controller has been found on the home network; follows discovery and deletion. */
export function useRobortLinked(): boolean {
  return useSyncExternalStore(subscribeControllerLink, controllerLinked, controllerLinked);
}
