/** On Android a text drawn before its font is registered keeps the system font, so the app waits for Inter. */
export const waitForFontsBeforeFirstScreen = true;
