import { NavigationContext } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useAppNavigation } from './useAppNavigation';

/** A navigation stand-in recording what was asked of it. */
function fakeNavigation(name: string) {
  return {
    name,
    push: jest.fn(),
    isFocused: jest.fn(() => name === 'opened'),
    canGoBack() {
      return this.name === 'opened';
    },
  };
}

describe('useAppNavigation', () => {
  it('keeps one object while the page’s navigation changes, acting on the navigation of the moment', async () => {
    const ahead = fakeNavigation('ahead');
    const opened = fakeNavigation('opened');
    let current: object = ahead;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={current as never}>{children}</NavigationContext.Provider>
    );
    const { result, rerender } = await renderHook(() => useAppNavigation(), { wrapper });
    const first = result.current;
    first.push('Settings');
    expect(ahead.push).toHaveBeenCalledWith('Settings');
    expect(first.isFocused()).toBe(false);

    current = opened;
    await rerender({});
    expect(result.current).toBe(first);
    first.push('FaqList');
    expect(opened.push).toHaveBeenCalledWith('FaqList');
    expect(ahead.push).toHaveBeenCalledTimes(1);
    expect(first.isFocused()).toBe(true);
    // Methods run with the navigation of the moment as `this`, and its fields read through.
    expect(first.canGoBack()).toBe(true);
    expect((first as unknown as { name: string }).name).toBe('opened');
    expect('push' in first).toBe(true);
  });
});
