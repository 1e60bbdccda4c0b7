import { useEffect, useId } from 'react';

import { setMessageClearance } from '../lib/messageBus';

/** Keeps message bars above the bottom `height` of the window while the calling page is mounted. */
export function useMessageClearance(height: number | undefined): void {
  const owner = useId();
  useEffect(() => {
    setMessageClearance(owner, height);
  }, [owner, height]);
  useEffect(() => () => setMessageClearance(owner, undefined), [owner]);
}
