import { useTheme } from 'react-native-paper';

import type { AppPaperTheme } from './appTheme';
import { buildTokens, type AppTokens } from './tokens';

const fallbackLight = buildTokens(false, 0xff9333ea, 0xff6366f1);
const fallbackDark = buildTokens(true, 0xff9333ea, 0xff6366f1);

/**
 * The colour roles and type scale of the theme in effect. Screens and widgets draw with these and
 * nothing else; a theme without the app's tokens (a bare Paper theme) gets the default colours'.
 */
export function useAppTheme(): AppTokens {
  const theme = useTheme<Partial<AppPaperTheme> & { dark: boolean }>();
  return theme.app?.tokens ?? (theme.dark ? fallbackDark : fallbackLight);
}
