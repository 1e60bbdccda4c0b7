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

export const messageColors: Record<MessageKind, string | undefined> = {
  success: '#059669',
  failure: '#E11D48',
  neutral: '#0F172A',
  default: undefined,
};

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

export function showMessage(text: string, options: MessageOptions = {}): void {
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
}

export function subscribeToMessages(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
