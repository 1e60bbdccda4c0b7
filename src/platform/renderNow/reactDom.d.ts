// The part of React's browser renderer that draws a change at once; the app installs no types for it.
declare module 'react-dom' {
  export function flushSync<T>(change: () => T): T;
}
