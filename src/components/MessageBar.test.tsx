import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { MessageBar } from './MessageBar';
import { setMessageClearance, showMessage } from '../lib/messageBus';

function barBackground(): unknown {
  const flat = StyleSheet.flatten(screen.getByTestId('message-bar').props.style) as {
    backgroundColor?: string;
  };
  return flat?.backgroundColor;
}

/** The bottom offset of the box that places the bar: the nearest ancestor that sets one. */
function wrapperBottom(): number | undefined {
  let node = screen.getByTestId('message-bar').parent;
  while (node) {
    const flat = StyleSheet.flatten(node.props?.style) as { bottom?: unknown } | undefined;
    if (typeof flat?.bottom === 'number') return flat.bottom;
    node = node.parent;
  }
  return undefined;
}

describe('MessageBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    // A deeper green than #059669, which white text reads on at only 3.77:1.
    ['success', '#047857'],
    ['failure', '#E11D48'],
    ['neutral', '#0F172A'],
  ] as const)('shows a %s message on %s', async (kind, color) => {
    await render(
      <PaperProvider>
        <MessageBar />
      </PaperProvider>,
    );
    await act(() => showMessage('Look saved to gallery!', { kind }));
    expect(screen.getByText('Look saved to gallery!')).toBeOnTheScreen();
    expect(barBackground()).toBe(color);
  });

  it('keeps above the largest height registered at the bottom, and drops a height taken away', async () => {
    await render(
      <PaperProvider>
        <MessageBar />
      </PaperProvider>,
    );
    await act(() => showMessage('Saved'));
    await act(() => setMessageClearance('tab bar', 57));
    await act(() => setMessageClearance('buttons', 180));
    expect(wrapperBottom()).toBe(180);
    await act(() => setMessageClearance('buttons', undefined));
    expect(wrapperBottom()).toBe(57);
    await act(() => setMessageClearance('tab bar', undefined));
    expect(wrapperBottom()).toBe(0);
  });

  it('hides the message after 4 seconds, and a newer message replaces an older one', async () => {
    await render(
      <PaperProvider>
        <MessageBar />
      </PaperProvider>,
    );
    await act(() => showMessage('First'));
    await act(() => showMessage('Second', { kind: 'failure' }));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(3900));
    expect(screen.queryByText('Second')).toBeOnTheScreen();
    // 4 s on screen, then the bar's own exit animation.
    await act(() => jest.advanceTimersByTime(200));
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('carries one action for as long as asked, and tells once when the bar went without it', async () => {
    await render(
      <PaperProvider>
        <MessageBar />
      </PaperProvider>,
    );
    const pressed = jest.fn();
    const hidden = { first: jest.fn(), second: jest.fn(), third: jest.fn() };
    await act(async () =>
      showMessage('Deleted', {
        action: { label: 'Undo', onPress: pressed },
        durationMs: 5000,
        onHidden: hidden.first,
      }),
    );
    // A newer message replaces it: the first bar went without its action.
    await act(async () =>
      showMessage('Deleted again', {
        action: { label: 'Undo', onPress: pressed },
        durationMs: 5000,
        onHidden: hidden.second,
      }),
    );
    expect(hidden.first).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(4500));
    expect(screen.getByText('Deleted again')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Undo'));
    expect(pressed).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(hidden.second).not.toHaveBeenCalled();

    await act(async () => showMessage('Deleted once more', { durationMs: 5000, onHidden: hidden.third }));
    await act(async () => jest.advanceTimersByTime(5100));
    expect(hidden.third).toHaveBeenCalledTimes(1);
    expect(hidden.first).toHaveBeenCalledTimes(1);
  });
});

describe('a message bar with a button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function showUndo() {
    await render(
      <PaperProvider>
        <MessageBar />
      </PaperProvider>,
    );
    const hidden = jest.fn();
    const pressed = jest.fn();
    await act(async () =>
      showMessage('Deleted', {
        action: { label: 'Undo', onPress: pressed },
        durationMs: 5000,
        onHidden: hidden,
      }),
    );
    return { hidden, pressed };
  }

  it.each([
    ['the keyboard is on its button', 'focus', 'blur'],
    ['the pointer is over it', 'pointerEnter', 'pointerLeave'],
  ])('stays while %s, then gives the user 2 s more', async (_label, hold, release) => {
    const { hidden, pressed } = await showUndo();
    await act(async () => jest.advanceTimersByTime(1000));
    await fireEvent(screen.getByTestId('message-bar'), hold);
    await act(async () => jest.advanceTimersByTime(30000));
    expect(screen.getByText('Deleted')).toBeOnTheScreen();
    expect(hidden).not.toHaveBeenCalled();

    await fireEvent(screen.getByTestId('message-bar'), release);
    // 4 s were left when it was held.
    await act(async () => jest.advanceTimersByTime(3900));
    expect(screen.getByText('Undo')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Undo'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(hidden).not.toHaveBeenCalled();
  });

  it('goes, and tells it went without its button, once let go and its time is up', async () => {
    const { hidden, pressed } = await showUndo();
    await fireEvent(screen.getByTestId('message-bar'), 'focus');
    await act(async () => jest.advanceTimersByTime(10000));
    await fireEvent(screen.getByTestId('message-bar'), 'blur');
    await act(async () => jest.advanceTimersByTime(4900));
    expect(hidden).not.toHaveBeenCalled();
    // Its time is up, then the bar's own exit animation.
    await act(async () => jest.advanceTimersByTime(200));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Deleted')).toBeNull();
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(pressed).not.toHaveBeenCalled();
  });

  it("keeps a bar with a button as long as the phone's time-to-act setting asks", async () => {
    const asked = jest.spyOn(AccessibilityInfo, 'getRecommendedTimeoutMillis').mockResolvedValue(20000);
    try {
      const { hidden } = await showUndo();
      expect(asked).toHaveBeenCalledWith(5000);
      await act(async () => jest.advanceTimersByTime(19000));
      expect(screen.getByText('Undo')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(1200));
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Deleted')).toBeNull();
      expect(hidden).toHaveBeenCalledTimes(1);
    } finally {
      asked.mockRestore();
    }
  });
});
