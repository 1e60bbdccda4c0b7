/**
 * The last slide whose picture loads: every slide up to the one on screen, and the next one as well once
 * the user has acted (touched, clicked, pressed a key), since only then can they be on their way to it.
 * A picture once given stays (`upTo`, the last answer), so going back never drops one. A first visit left
 * alone on the onboarding downloads the first slide's picture only.
 */
export function lastSlideWithPicture(
  current: number,
  userHasActed: boolean,
  count: number,
  upTo = 0,
): number {
  const reach = Math.max(upTo, userHasActed ? current + 1 : current, 0);
  return Math.min(reach, Math.max(0, count - 1));
}
