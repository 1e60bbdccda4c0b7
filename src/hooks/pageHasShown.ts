import { createContext, useContext } from 'react';

/**
 * Whether the page around has been on screen. A page built out of sight while a wait runs (the shell
 * during the sign-in or the splash) has not: what it would build at the first idle moment waits until it
 * is shown, so it does not land on the wait's last stretch or on the frame that shows the page.
 */
export const PageHasShown = createContext(true);

export function usePageHasShown(): boolean {
  return useContext(PageHasShown);
}
