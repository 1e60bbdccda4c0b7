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

export const messageColors: Record<MessageKind, string | undefined> = {
  success: '#059669',
  failure: '#E11D48',
  neutral: '#0F172A',
  default: undefined,
};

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
