/**
 * The on/off state of a toggle button as the browser's accessibility tree knows it ("pressed"). React
 * Native's own props have no such field and its Android views leave the attribute unused; a selected
 * state (`aria-selected`) is what Android announces.
 */
export function ariaPressed(pressed: boolean): Record<string, boolean> {
  return { 'aria-pressed': pressed };
}
