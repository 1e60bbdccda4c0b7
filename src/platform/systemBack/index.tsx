import type { SystemBackButtonProps } from './types';

/** Android has the system back button and gesture: the page draws nothing of its own. */
export function SystemBackButton(_props: SystemBackButtonProps) {
  return null;
}
