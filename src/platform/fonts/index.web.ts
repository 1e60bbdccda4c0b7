/** In the browser the page swaps Inter in when it arrives, so the first screen need not wait for it. */
export const waitForFontsBeforeFirstScreen = false;
