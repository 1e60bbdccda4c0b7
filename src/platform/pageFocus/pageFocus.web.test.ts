import { focusPageHeading, KEYBOARD_USED_ATTRIBUTE } from './index.web';

describe('focusing the new page heading', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    document.body.innerHTML = '<button id="before">Back</button><div role="heading">Result Preview</div>';
    document.getElementById('before')?.focus();
    // jsdom lays nothing out: the heading says it is drawn.
    const heading = document.querySelector<HTMLElement>('[role="heading"]');
    if (heading) heading.getClientRects = () => ({ length: 1 }) as unknown as DOMRectList;
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('puts focus on the heading, and marks the page only once a key is pressed', () => {
    focusPageHeading();
    jest.advanceTimersByTime(50);
    const heading = document.querySelector<HTMLElement>('[role="heading"]');
    expect(document.activeElement).toBe(heading);
    expect(heading?.getAttribute('tabindex')).toBe('-1');
    expect(document.documentElement.hasAttribute(KEYBOARD_USED_ATTRIBUTE)).toBe(false);

    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    expect(document.documentElement.hasAttribute(KEYBOARD_USED_ATTRIBUTE)).toBe(true);
  });
});
