/** The app's short notices at the bottom of the screen: one at a time, 4 seconds each. */
export type MessageKind = 'success' | 'failure' | 'neutral' | 'default';

export type MessageRequest = {
  text: string;
  kind: MessageKind;
  bold: boolean;
  /** Increases with every request, so the same text twice still shows twice. */
  serial: number;
};

export const MESSAGE_DURATION_MS = 4000;

type Listener = (message: MessageRequest) => void;

const listeners = new Set<Listener>();
let serial = 0;

export function showMessage(text: string, options: { kind?: MessageKind; bold?: boolean } = {}): void {
  serial += 1;
  const message: MessageRequest = {
    text,
    kind: options.kind ?? 'default',
    bold: options.bold ?? false,
    serial,
  };
  listeners.forEach((listener) => listener(message));
}

export function subscribeToMessages(listener: Listener): () => void {
  listeners.add(listener);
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
