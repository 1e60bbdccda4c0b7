import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './types';

export type { Clipboard } from './types';

async function setText(text: string): Promise<void> {
  // expo-clipboard writes through the browser's clipboard API on the web as well; it answers false when
  // even its fallback could not copy.
  const copied = await setStringAsync(text);
  if (copied === false) throw new Error('The clipboard refused the text.');
}

export const clipboard: Clipboard = { setText };
