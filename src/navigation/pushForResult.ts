import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';

type Resolver = (value: unknown) => void;

const pending = new Map<string, Resolver>();
let nextRequest = 0;

type ResultRouteName = 'UploadPhotoGuide' | 'PhotoCrop';

/**
 * Pushes a page that hands a value back when it closes. The promise resolves with that value, or with
 * undefined when the page is left by back (or any other way without a result).
 */
export function pushForResult<R>(
  navigation: StackNavigationProp<ParamListBase>,
  name: ResultRouteName,
  params: Record<string, unknown>,
): Promise<R | undefined> {
  nextRequest += 1;
  const requestId = `r${nextRequest}`;
  return new Promise<R | undefined>((resolve) => {
    pending.set(requestId, resolve as Resolver);
    navigation.push(name, { ...params, requestId });
  });
}

/** Hands `value` to whoever pushed the page and closes it. */
export function finishWithResult(
  navigation: { goBack: () => void; canGoBack: () => boolean },
  requestId: string,
  value: unknown,
): void {
  settle(requestId, value);
  if (navigation.canGoBack()) navigation.goBack();
}

function settle(requestId: string, value: unknown): void {
  const resolve = pending.get(requestId);
  if (!resolve) return;
  pending.delete(requestId);
  resolve(value);
}

/** For a page opened with pushForResult: leaving it without a result resolves the request with nothing. */
export function useResultRequest(
  navigation: { addListener: (event: 'beforeRemove', cb: () => void) => () => void },
  requestId: string,
): void {
  useEffect(
    () => navigation.addListener('beforeRemove', () => settle(requestId, undefined)),
    [navigation, requestId],
  );
}

/** Test helper: how many requests are still waiting. */
export function pendingResultCount(): number {
  return pending.size;
}
