import { act, useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { afterNextFrame, renderNow } from './index.web';

let setShown: (value: string) => void = () => undefined;

function Page() {
  const [shown, set] = useState('workspace');
  useEffect(() => {
    setShown = set;
  }, []);
  return <p data-testid="page">{shown}</p>;
}

let root: Root;
let host: HTMLElement;

beforeEach(async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () => root.render(<Page />));
  // From here on the updates come as they do in the app: outside act, from a promise's continuation.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

afterEach(async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  await act(async () => root.unmount());
  host.remove();
});

const drawn = () => host.querySelector('[data-testid="page"]')?.textContent;

describe('renderNow in the browser', () => {
  it('draws a change made after a wait before returning, where a plain update is left for a later task', async () => {
    await Promise.resolve();
    setShown('plain');
    expect(drawn()).toBe('workspace');

    await Promise.resolve();
    renderNow(() => setShown('result'));
    expect(drawn()).toBe('result');
  });
});

describe('afterNextFrame in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the work after every callback of the coming frame, not before that frame', () => {
    const order: string[] = [];
    requestAnimationFrame(() => order.push('frame'));
    afterNextFrame(() => order.push('work'));
    requestAnimationFrame(() => order.push('frame, asked later'));

    jest.advanceTimersByTime(1);
    expect(order).toEqual([]);
    jest.advanceTimersByTime(16);
    expect(order).toEqual(['frame', 'frame, asked later', 'work']);
  });

  it('runs the work without waiting for a frame in a tab out of sight, which draws none', () => {
    const visibility = jest.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const requestFrame = jest.spyOn(globalThis, 'requestAnimationFrame');
    try {
      const work = jest.fn();
      afterNextFrame(work);
      jest.advanceTimersByTime(1);
      expect(work).toHaveBeenCalledTimes(1);
      expect(requestFrame).not.toHaveBeenCalled();
    } finally {
      visibility.mockRestore();
      requestFrame.mockRestore();
    }
  });
});
