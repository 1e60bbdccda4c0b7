/** The window title and language exist only in the browser; on Android the app name comes from the build. */
export function setDocumentLanguage(_tag: string): void {}

/** The theme the page was first painted in, where the platform paints before the app runs (not here). */
export function paintedThemeHint(): boolean | undefined {
  return undefined;
}

/** The page's colours follow the theme only in the browser. */
export function setDocumentTheme(_isDark: boolean): void {}

/** The window's title exists only in the browser. */
export function setDocumentTitle(_title: string): void {}
