export function setDocumentLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}

/**
 * index.html paints the page dark before any script runs when the stored flag says so; the boot splash
 * takes the same choice at once instead of waiting for the preferences.
 */
export function paintedThemeHint(): boolean | undefined {
  if (typeof document === 'undefined') return undefined;
  return document.documentElement.classList.contains('dark');
}

/** Keeps the page's own colours (its background, the focus ring) on the theme the app shows. */
export function setDocumentTheme(isDark: boolean): void {
  if (typeof document === 'undefined') return;
  document.documentElement.classList.toggle('dark', isDark);
}

/** The window's title. */
export function setDocumentTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}
