/** Inter's average advance for mixed lower-case text with digits and signs, in ems, a little generous. */
export const AVERAGE_ADVANCE_EM = 0.6;

/**
 * The font size at which `text` fits `width` on one line: `base` when it does, smaller down to `minimum`
 * when it does not. Sizes are rounded down to a tenth.
 */
export function fittedFontSize(text: string, width: number, base: number, minimum: number): number {
  const needed = [...text].length * AVERAGE_ADVANCE_EM * base;
  if (!(width > 0) || needed <= width) return base;
  return Math.max(minimum, Math.floor(((base * width) / needed) * 10) / 10);
}

/**
 * The font size at which the longest word of `text` (an e-mail inside a sentence, say) fits `width`, so
 * that the text can wrap between words without breaking one: `base` when it does, down to `minimum`.
 */
export function wordFittedFontSize(text: string, width: number, base: number, minimum: number): number {
  const longest = text.split(/\s+/).reduce((a, b) => ([...b].length > [...a].length ? b : a), '');
  return fittedFontSize(longest, width, base, minimum);
}
