/**
 * How long a message with a button should stay, given the app's own time: the phone's accessibility
 * setting ("Time to take action") can ask for longer. Never shorter than asked.
 */
export type ActionTimeout = (asked: number) => Promise<number>;
