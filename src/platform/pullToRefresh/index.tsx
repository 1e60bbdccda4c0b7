import { RefreshControl, ScrollView } from 'react-native';

import type { PullToRefreshProps } from './types';
import { useRefreshRunner } from './useRefreshRunner';

export type { PullToRefreshProps } from './types';

/** Android: the platform's own pull-to-refresh on a scroll view. */
export function PullToRefreshScrollView({
  onRefresh,
  spinnerColor,
  spinnerBackground,
  children,
  ...scrollProps
}: PullToRefreshProps) {
  const { refreshing, run } = useRefreshRunner(onRefresh);
  return (
    <ScrollView
      {...scrollProps}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={run}
          colors={[spinnerColor]}
          tintColor={spinnerColor}
          progressBackgroundColor={spinnerBackground}
          testID="pull-to-refresh"
        />
      }
    >
      {children}
    </ScrollView>
  );
}
