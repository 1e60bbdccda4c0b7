import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { AppProvider } from '../providers/appProvider';
import { AppProviderScope, useAppProvider } from '../providers/appProviderScope';
import { AppTheme } from '../theme/appTheme';

/** The app's theme from the store, as the root sets it: a theme switch re-themes everything below. */
function ThemedFromStore({ children }: { children: ReactElement | null }) {
  const store = useAppProvider();
  const { isDarkMode, primaryColor, secondaryColor } = store;
  // Made again only when it changes, as the root does: an announcement that leaves the theme alone
  // re-themes nothing.
  const theme = useMemo(
    () =>
      isDarkMode
        ? AppTheme.buildDarkTheme(primaryColor, secondaryColor)
        : AppTheme.buildLightTheme(primaryColor, secondaryColor),
    [isDarkMode, primaryColor, secondaryColor],
  );
  return <PaperProvider theme={theme}>{children}</PaperProvider>;
}

/**
 * Renders `ui` below the store's scope (which starts the store), the store's theme and the gesture root
 * every render gets (see `testingLibrary.ts`). `show` swaps the content under the same scope (the store is
 * started once), as a page opened again within one run of the app.
 */
export async function renderWithStore(ui: ReactElement | null, store: AppProvider) {
  const create = () => store;
  const tree = (content: ReactElement | null) => (
    <AppProviderScope create={create}>
      <ThemedFromStore>{content}</ThemedFromStore>
    </AppProviderScope>
  );
  const view = await render(tree(ui));
  return { ...view, show: async (content: ReactElement | null) => await view.rerender(tree(content)) };
}
