import { renderHook } from '@testing-library/react-native';

import { finishWithResult, pendingResultCount, pushForResult, useResultRequest } from './pushForResult';

type Listener = () => void;

/** A stack that records pushes and lets the test fire the page's beforeRemove. */
function fakeStack() {
  const pushed: { name: string; params: Record<string, unknown> }[] = [];
  const listeners: Listener[] = [];
  const navigation = {
    push: (name: string, params: Record<string, unknown>) => pushed.push({ name, params }),
    goBack: jest.fn(),
    canGoBack: () => true,
    addListener: (_event: 'beforeRemove', cb: Listener) => {
      listeners.push(cb);
      return () => listeners.splice(listeners.indexOf(cb), 1);
    },
  };
  return { navigation, pushed, leave: () => listeners.forEach((l) => l()) };
}

describe('pushForResult', () => {
  it('resolves with the value the page hands back and closes the page', async () => {
    const { navigation, pushed } = fakeStack();
    const result = pushForResult<string>(navigation as never, 'PhotoCrop', {
      imageBytes: new Uint8Array([1]),
    });
    const requestId = pushed[0].params.requestId as string;
    expect(pushed[0].name).toBe('PhotoCrop');
    finishWithResult(navigation, requestId, 'cropped');
    await expect(result).resolves.toBe('cropped');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(pendingResultCount()).toBe(0);
  });

  it('gives each request its own id, so two open pages never swap results', async () => {
    const { navigation, pushed } = fakeStack();
    const first = pushForResult<number>(navigation as never, 'UploadPhotoGuide', {});
    const second = pushForResult<number>(navigation as never, 'UploadPhotoGuide', {});
    const [a, b] = pushed.map((p) => p.params.requestId as string);
    expect(a).not.toBe(b);
    finishWithResult(navigation, b, 2);
    finishWithResult(navigation, a, 1);
    await expect(first).resolves.toBe(1);
    await expect(second).resolves.toBe(2);
  });

  it('a second result for the same request is ignored', async () => {
    const { navigation, pushed } = fakeStack();
    const result = pushForResult<string>(navigation as never, 'PhotoCrop', {});
    const requestId = pushed[0].params.requestId as string;
    finishWithResult(navigation, requestId, 'first');
    finishWithResult(navigation, requestId, 'second');
    await expect(result).resolves.toBe('first');
  });

  it('leaving the page by back resolves the request with nothing', async () => {
    const { navigation, pushed, leave } = fakeStack();
    const result = pushForResult<string>(navigation as never, 'UploadPhotoGuide', {});
    const requestId = pushed[0].params.requestId as string;
    await renderHook(() => useResultRequest(navigation, requestId));
    leave();
    await expect(result).resolves.toBeUndefined();
    expect(pendingResultCount()).toBe(0);
  });
});
