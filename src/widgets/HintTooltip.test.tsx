import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { HINT_HIDE_DELAY_MS, HINT_SHOW_DELAY_MS, HintTooltip } from './HintTooltip';

const hidden = { includeHiddenElements: true };
const hint = () => screen.queryByTestId('hint-tooltip', hidden);

function renderButton(onPress = jest.fn()) {
  render(
    <PaperProvider>
      <HintTooltip title="Copy Email">
        <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Copy Email">
          <Text>copy</Text>
        </Pressable>
      </HintTooltip>
    </PaperProvider>,
  );
  return { onPress, button: screen.getByRole('button', { name: 'Copy Email' }) };
}

function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HintTooltip', () => {
  it('a long press shows the title at once and it goes 1.5 s after the finger lifts', () => {
    const { onPress, button } = renderButton();
    fireEvent(button, 'longPress');
    expect(hint()).not.toBeNull();
    expect(screen.getByText('Copy Email', hidden)).toBeTruthy();

    fireEvent(button, 'pressOut');
    wait(HINT_HIDE_DELAY_MS - 1);
    expect(hint()).not.toBeNull();
    wait(1);
    expect(hint()).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['the pointer rests on it', 'hoverIn', 'hoverOut'],
    ['it holds the keyboard focus', 'focus', 'blur'],
  ])('shows the title after half a second while %s, and hides it afterwards', (_case, enter, leave) => {
    const { button } = renderButton();
    fireEvent(button, enter);
    wait(HINT_SHOW_DELAY_MS - 1);
    expect(hint()).toBeNull();
    wait(1);
    expect(hint()).not.toBeNull();

    fireEvent(button, leave);
    wait(HINT_HIDE_DELAY_MS);
    expect(hint()).toBeNull();
  });

  it('a pointer that leaves before half a second shows nothing', () => {
    const { button } = renderButton();
    fireEvent(button, 'hoverIn');
    wait(HINT_SHOW_DELAY_MS / 2);
    fireEvent(button, 'hoverOut');
    wait(HINT_SHOW_DELAY_MS + HINT_HIDE_DELAY_MS);
    expect(hint()).toBeNull();
  });

  it('a tap reaches the button and shows no title', () => {
    const { onPress, button } = renderButton();
    fireEvent.press(button);
    wait(HINT_SHOW_DELAY_MS + HINT_HIDE_DELAY_MS);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(hint()).toBeNull();
  });

  it('keeps the button’s own hover and focus handlers', () => {
    const onHoverIn = jest.fn();
    const onFocus = jest.fn();
    render(
      <PaperProvider>
        <HintTooltip title="Options">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Options"
            onHoverIn={onHoverIn}
            onFocus={onFocus}
          />
        </HintTooltip>
      </PaperProvider>,
    );
    const button = screen.getByRole('button', { name: 'Options' });
    fireEvent(button, 'hoverIn');
    fireEvent(button, 'focus');
    expect(onHoverIn).toHaveBeenCalledTimes(1);
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('closing the page while a title is due leaves no timer behind', () => {
    const { button } = renderButton();
    fireEvent(button, 'hoverIn');
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
