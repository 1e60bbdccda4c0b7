import { act, Profiler } from 'react';
import { Text, View } from 'react-native';

import { browserRoot } from '../../test/browserRoot';
import { PlainPress, type PlainPressProps } from '.';

const page = browserRoot();
const onPress = jest.fn();
const clickBeneath = jest.fn();
// Every commit of the button's own tree: a button keeping hover, focus or pressed states draws again.
let draws = 0;
const countDraw = () => {
  draws += 1;
};

/** Draws the button inside a box that hears the clicks that reach it. */
async function draw(props: Partial<PlainPressProps> = {}) {
  onPress.mockReset();
  clickBeneath.mockReset();
  draws = 0;
  const beneath: object = { onClick: clickBeneath };
  await page.mount(
    <View {...beneath}>
      <Profiler id="button" onRender={countDraw}>
        <PlainPress onPress={onPress} accessibilityLabel="Try On Now" testID="button" {...props}>
          <Text>Try On Now</Text>
        </PlainPress>
      </Profiler>
    </View>,
  );
  const button = page.host().querySelector<HTMLElement>('[data-testid="button"]');
  if (!button) throw new Error('no button drawn');
  return button;
}

const fire = (target: HTMLElement, event: Event) => act(async () => void target.dispatchEvent(event));
const key = (type: 'keydown' | 'keyup', name: string) =>
  new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true });

describe('a plain button in the browser', () => {
  it('is a named button that keyboard users reach, and leaves the tab order while disabled', async () => {
    const button = await draw({ busy: true });
    expect(button.getAttribute('role')).toBe('button');
    expect(button.getAttribute('aria-label')).toBe('Try On Now');
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.tabIndex).toBe(0);

    const disabled = await draw({ disabled: true });
    expect(disabled.getAttribute('aria-disabled')).toBe('true');
    expect(disabled.tabIndex).toBe(-1);
  });

  it.each([
    { name: 'a click', events: () => [new MouseEvent('click', { bubbles: true })], presses: 1 },
    {
      name: 'a click with Alt held',
      events: () => [new MouseEvent('click', { bubbles: true, altKey: true })],
      presses: 0,
    },
    { name: 'Enter, on its release', events: () => [key('keydown', 'Enter'), key('keyup', 'Enter')], presses: 1 },
    { name: 'Space, on its release', events: () => [key('keydown', ' '), key('keyup', ' ')], presses: 1 },
    { name: 'Enter held down, not yet released', events: () => [key('keydown', 'Enter')], presses: 0 },
    { name: 'another key', events: () => [key('keydown', 'a'), key('keyup', 'a')], presses: 0 },
    { name: 'a key released that went down elsewhere', events: () => [key('keyup', 'Enter')], presses: 0 },
    {
      name: 'a key pressed, then the focus gone before its release',
      events: () => [key('keydown', ' '), new FocusEvent('focusout', { bubbles: true }), key('keyup', ' ')],
      presses: 0,
    },
  ])('presses on $name: $presses time(s), and draws nothing again', async ({ events, presses }) => {
    const button = await draw();
    const drawn = draws;
    for (const event of events()) await fire(button, event);
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(draws).toBe(drawn);
  });

  it('keeps Space from scrolling the page, and a press from reaching the element beneath', async () => {
    const button = await draw();
    const space = key('keydown', ' ');
    await fire(button, space);
    expect(space.defaultPrevented).toBe(true);
    await fire(button, new MouseEvent('click', { bubbles: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(clickBeneath).not.toHaveBeenCalled();
  });

  it('while disabled presses on nothing', async () => {
    const button = await draw({ disabled: true });
    await fire(button, new MouseEvent('click', { bubbles: true }));
    await fire(button, key('keydown', 'Enter'));
    await fire(button, key('keyup', 'Enter'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
