/** The app's short notices at the bottom of the screen: one at a time, 4 seconds each. */
export type MessageKind = 'success' | 'failure' | 'neutral' | 'default';

/** One button on a message bar, such as "Undo". */
export type MessageAction = { label: string; onPress: () => void };

export type MessageRequest = {
  text: string;
  kind: MessageKind;
  bold: boolean;
  action?: MessageAction;
  /** How long the bar stays; 4 seconds unless given. */
  durationMs: number;
  /** Called once when the bar goes away without its action: timed out, closed or replaced. */
  onHidden?: () => void;
  /** Increases with every request, so the same text twice still shows twice. */
  serial: number;
};

export const MESSAGE_DURATION_MS = 4000;

type Listener = (message: MessageRequest) => void;

const listeners = new Set<Listener>();
let serial = 0;

export type MessageOptions = {
  kind?: MessageKind;
  bold?: boolean;
  action?: MessageAction;
  durationMs?: number;
  onHidden?: () => void;
};

/** Shows the message; false when no bar is there to show it (nothing has mounted one). */
export function showMessage(text: string, options: MessageOptions = {}): boolean {
  serial += 1;
  const message: MessageRequest = {
    text,
    kind: options.kind ?? 'default',
    bold: options.bold ?? false,
    action: options.action,
    durationMs: options.durationMs ?? MESSAGE_DURATION_MS,
    onHidden: options.onHidden,
    serial,
  };
  listeners.forEach((listener) => listener(message));
  return listeners.size > 0;
}

type Waiting = { text: string; options: { kind?: MessageKind; bold?: boolean } };
const waitingForHost: Waiting[] = [];

/**
 * Like `showMessage`, for messages that may come before the message bar is mounted (what the start-up
 * finds out about the device's storage): with no host yet, the message waits for the first one.
 */
export function showMessageWhenHosted(
  text: string,
  options: { kind?: MessageKind; bold?: boolean } = {},
): void {
  if (listeners.size > 0) showMessage(text, options);
  else waitingForHost.push({ text, options });
}

export function subscribeToMessages(listener: Listener): () => void {
  listeners.add(listener);
  const waiting = waitingForHost.splice(0);
  if (waiting.length > 0) {
    // Handed over after the subscriber is in place, one after another as the host queues them.
    setTimeout(() => waiting.forEach(({ text, options }) => showMessage(text, options)), 0);
  }
  return () => {
    listeners.delete(listener);
  };
}

type ClearanceListener = (clearance: number) => void;

const clearances = new Map<string, number>();
const clearanceListeners = new Set<ClearanceListener>();

/** How far above the window's bottom edge message bars sit: clear of every bar or button registered. */
export function messageClearance(): number {
  let highest = 0;
  clearances.forEach((value) => {
    highest = Math.max(highest, value);
  });
  return highest;
}

/**
 * Registers, under `owner`, the height at the bottom of the window that the owner's controls take (a
 * tab bar, a page's main buttons); message bars keep above it. `undefined` takes the owner's away.
 */
export function setMessageClearance(owner: string, height: number | undefined): void {
  const before = messageClearance();
  if (height === undefined || !(height > 0)) clearances.delete(owner);
  else clearances.set(owner, height);
  const after = messageClearance();
  if (after !== before) clearanceListeners.forEach((listener) => listener(after));
}

export function subscribeToClearance(listener: ClearanceListener): () => void {
  clearanceListeners.add(listener);
  return () => {
    clearanceListeners.delete(listener);
  };
}
