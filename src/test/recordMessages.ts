import type { MessageRequest } from '../lib/messageBus';
import { subscribeToMessages } from '../lib/messageBus';

/** Collects every message bar request made while the test runs; call `stop` in `afterEach`. */
export function recordMessages(): { messages: MessageRequest[]; stop: () => void } {
  const messages: MessageRequest[] = [];
  const stop = subscribeToMessages((message) => messages.push(message));
  return { messages, stop };
}
