import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { StyleSheet } from 'react-native';

import { MessageBar } from './MessageBar';
import { showMessage } from './messageBus';

function barBackground(): unknown {
  const flat = StyleSheet.flatten(screen.getByTestId('message-bar').props.style) as {
    backgroundColor?: string;
  };
  return flat?.backgroundColor;
}

describe('MessageBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['success', '#059669'],
    ['failure', '#E11D48'],
    ['neutral', '#0F172A'],
  ] as const)('shows a %s message on %s', (kind, color) => {
    render(
      <PaperProvider>
        <MessageBar />
      </PaperProvider>,
    );
    act(() => showMessage('Look saved to gallery!', { kind }));
    expect(screen.getByText('Look saved to gallery!')).toBeTruthy();
    expect(barBackground()).toBe(color);
  });

  it('hides the message after 4 seconds, and a newer message replaces an older one', () => {
    render(
      <PaperProvider>
        <MessageBar />
      </PaperProvider>,
    );
    act(() => showMessage('First'));
    act(() => showMessage('Second', { kind: 'failure' }));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.queryByText('Second')).toBeTruthy();
    // 4 s on screen, then the bar's own exit animation.
    act(() => jest.advanceTimersByTime(200));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Second')).toBeNull();
  });
});
