/**
 * The address a store link opens, or undefined when the link must not open: only http and https
 * addresses with a host are loaded; another scheme ("javascript:", "intent:", "file:"), a link
 * without a scheme and text that is no address at all open nothing.
 */
export function openableStoreAddress(link: string | null | undefined): string | undefined {
  const text = (link ?? '').trim();
  if (!/^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i.test(text)) return undefined;
  return text;
}
