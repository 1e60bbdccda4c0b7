/**
 * Keeps the control that has keyboard focus, and its focus ring, in sight: whole within the boxes that
 * scroll, and drawn where no box clips it.
 */
export type KeepFocusRingsInSight = () => void;
