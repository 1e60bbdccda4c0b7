import type { AfterFirstInput } from './types';

/** A fresh copy of the browser variant, as a new page load would have it. */
function freshModule(): AfterFirstInput {
  let afterFirstInput: AfterFirstInput | undefined;
  jest.isolateModules(() => {
    afterFirstInput = (jest.requireActual('./index.web') as { afterFirstInput: AfterFirstInput })
      .afterFirstInput;
  });
  return afterFirstInput!;
}

describe('afterFirstInput in the browser', () => {
  it.each([
    ['a touch or click', () => new Event('pointerdown')],
    ['a key', () => new KeyboardEvent('keydown', { key: 'Tab' })],
    ['the wheel', () => new Event('wheel')],
  ])('holds the work until %s, then runs each piece once', (_name, input) => {
    const afterFirstInput = freshModule();
    const first = jest.fn();
    const second = jest.fn();
    afterFirstInput(first);
    afterFirstInput(second);
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('scroll'));
    expect(first).not.toHaveBeenCalled();

    document.body.dispatchEvent(input());
    window.dispatchEvent(input());
    window.dispatchEvent(input());

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('runs later work at once, and cancelled work never', () => {
    const afterFirstInput = freshModule();
    const cancelled = jest.fn();
    const failing = jest.fn(() => {
      throw new Error('broken');
    });
    const kept = jest.fn();
    afterFirstInput(cancelled)();
    afterFirstInput(failing);
    afterFirstInput(kept);

    window.dispatchEvent(new Event('pointerdown'));
    const later = jest.fn();
    afterFirstInput(later);

    expect(cancelled).not.toHaveBeenCalled();
    expect(failing).toHaveBeenCalledTimes(1);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
