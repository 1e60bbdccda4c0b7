import type { ViewProps } from 'react-native';

/** What a view's key handler is given: the browser's keyboard event on the web, React Native's on a phone. */
export type KeyDownEvent = Parameters<NonNullable<ViewProps['onKeyDown']>>[0];

/** The key a keyboard event names (`ArrowLeft`, `+`, `Home`), wherever the platform puts it. */
export function keyOf(event: KeyDownEvent): string | undefined {
  const native = (event as { nativeEvent?: { key?: unknown } }).nativeEvent;
  const key = native?.key ?? (event as { key?: unknown }).key;
  return typeof key === 'string' ? key : undefined;
}
