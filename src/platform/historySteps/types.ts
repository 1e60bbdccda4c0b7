/**
 * Passes over a step of the browser's Back or Forward that leaves the same page at the same address on
 * screen (entries kept from before a reload, whose pages come back as the one already shown), going on in
 * the same direction. `shownPage` names the page on screen. Gives a function that stops it.
 */
export type PassOverStillSteps = (shownPage: () => string | undefined) => () => void;
