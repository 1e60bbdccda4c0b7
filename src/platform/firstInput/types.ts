/** Stops waiting; the work is then never run by this call. */
export type CancelWait = () => void;

/**
 * Runs `work` once the user has first acted on the app (touched, clicked, pressed a key, scrolled with
 * the wheel), or right away when they already have. Where starting up costs the user nothing extra
 * (the installed app), it runs right away.
 */
export type AfterFirstInput = (work: () => void) => CancelWait;
