import type { SubscribeToResume } from './types';

const subscribers = new Set<() => void>();

/** Tests: a lifecycle that resumes when told to. */
export const subscribeToResume: SubscribeToResume = (onResume) => {
  const entry = () => onResume();
  subscribers.add(entry);
  return () => {
    subscribers.delete(entry);
  };
};

/** Tests: the app comes back to the foreground once. */
export function emitResume(): void {
  [...subscribers].forEach((subscriber) => subscriber());
}

/** Tests: how many screens are listening. */
export function resumeSubscriberCount(): number {
  return subscribers.size;
}
