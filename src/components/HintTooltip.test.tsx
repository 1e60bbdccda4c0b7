import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { focusCameByKeyboard } from '../platform/focusOrigin';
import { HINT_HIDE_DELAY_MS, HINT_SHOW_DELAY_MS, HintTooltip } from './HintTooltip';

jest.mock('../platform/focusOrigin', () => ({ focusCameByKeyboard: jest.fn(() => true) }));
const byKeyboard = jest.mocked(focusCameByKeyboard);

const hidden = { includeHiddenElements: true };
const hint = () => screen.queryByTestId('hint-tooltip', hidden);

async function renderButton(onPress = jest.fn()) {
  await render(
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

async function wait(ms: number) {
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HintTooltip', () => {
  it('a long press shows the title at once and it goes 1.5 s after the finger lifts', async () => {
    const { onPress, button } = await renderButton();
    await fireEvent(button, 'longPress');
    expect(hint()).not.toBeNull();
    expect(screen.getByText('Copy Email', hidden)).toBeOnTheScreen();

    await fireEvent(button, 'pressOut');
    await wait(HINT_HIDE_DELAY_MS - 1);
    expect(hint()).not.toBeNull();
    await wait(1);
    expect(hint()).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['the pointer rests on it', 'hoverIn', 'hoverOut'],
    ['it holds the keyboard focus', 'focus', 'blur'],
  ])('shows the title after half a second while %s, and hides it afterwards', async (_case, enter, leave) => {
    const { button } = await renderButton();
    await fireEvent(button, enter);
    await wait(HINT_SHOW_DELAY_MS - 1);
    expect(hint()).toBeNull();
    await wait(1);
    expect(hint()).not.toBeNull();

    await fireEvent(button, leave);
    await wait(HINT_HIDE_DELAY_MS);
    expect(hint()).toBeNull();
  });

  it('a pointer that leaves before half a second shows nothing', async () => {
    const { button } = await renderButton();
    await fireEvent(button, 'hoverIn');
    await wait(HINT_SHOW_DELAY_MS / 2);
    await fireEvent(button, 'hoverOut');
    await wait(HINT_SHOW_DELAY_MS + HINT_HIDE_DELAY_MS);
    expect(hint()).toBeNull();
  });

  it('a focus given back after a click (a menu closing) shows no title, and the focused element is asked', async () => {
    const { button } = await renderButton();
    const focused = { id: 'options' };
    byKeyboard.mockReturnValueOnce(false);
    await fireEvent(button, 'focus', { nativeEvent: { target: focused } });
    await wait(HINT_SHOW_DELAY_MS + HINT_HIDE_DELAY_MS);
    expect(hint()).toBeNull();
    expect(byKeyboard).toHaveBeenLastCalledWith(focused);
  });

  it('a tap reaches the button and shows no title', async () => {
    const { onPress, button } = await renderButton();
    await fireEvent.press(button);
    await wait(HINT_SHOW_DELAY_MS + HINT_HIDE_DELAY_MS);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(hint()).toBeNull();
  });

  it('keeps the button’s own hover and focus handlers', async () => {
    const onHoverIn = jest.fn();
    const onFocus = jest.fn();
    await render(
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
    await fireEvent(button, 'hoverIn');
    await fireEvent(button, 'focus');
    expect(onHoverIn).toHaveBeenCalledTimes(1);
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('closing the page while a title is due leaves no timer behind', async () => {
    const { button } = await renderButton();
    await fireEvent(button, 'hoverIn');
    await screen.unmount();
    // The renderer's own zero-delay work goes first; what may remain is the tooltip's.
    jest.advanceTimersByTime(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
