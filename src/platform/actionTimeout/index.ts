import { AccessibilityInfo } from 'react-native';

import type { ActionTimeout } from './types';

export type { ActionTimeout } from './types';

export const actionTimeout: ActionTimeout = async (asked) => {
  try {
    const recommended = await AccessibilityInfo.getRecommendedTimeoutMillis(asked);
    return Number.isFinite(recommended) && recommended > asked ? recommended : asked;
  } catch {
    return asked;
  }
};
