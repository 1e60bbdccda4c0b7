/** On Android a text drawn before its font is registered keeps the system font, so the app waits for Inter. */
export const waitForFontsBeforeFirstScreen = true;

/** Android registers Inter itself, before the first screen: nothing to let in. */
export function loadPageFontsOnceDrawn(): () => void {
  return () => undefined;
}
