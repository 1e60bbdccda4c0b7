import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from './routes';

export type AppNavigation = StackNavigationProp<RootStackParamList>;

/** The stack navigation, typed with the app's route table. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
