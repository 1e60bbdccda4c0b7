/** The window title and language exist only in the browser; on Android the app name comes from the build. */
export function setDocumentLanguage(_tag: string): void {}
