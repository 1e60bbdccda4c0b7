/* Testing Library as the tests import it, with `render` placing the tree below a GestureHandlerRootView
 * (inside any wrapper the test gives). */
import { createElement, type ComponentType, type ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

type Library = typeof import('@testing-library/react-native');
type Wrapper = ComponentType<{ children: ReactNode }>;

const actual = jest.requireActual<Library>('@testing-library/react-native');

function withGestureRoot(Inner: Wrapper | undefined): Wrapper {
  return function GestureRoot({ children }: { children: ReactNode }) {
    const content = Inner ? createElement(Inner, null, children) : children;
    return createElement(GestureHandlerRootView, { style: { flex: 1 } }, content);
  };
}

const render: Library['render'] = (ui, options) =>
  actual.render(ui, { ...options, wrapper: withGestureRoot(options?.wrapper) });

// The library's exports are live bindings (`screen` follows the last render), so they are passed on as
// getters, not copied.
const library: Record<string, unknown> = {};
for (const name of Object.keys(actual)) {
  Object.defineProperty(library, name, {
    enumerable: true,
    get: () => (name === 'render' ? render : actual[name as keyof Library]),
  });
}
module.exports = library;
