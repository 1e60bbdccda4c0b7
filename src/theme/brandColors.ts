/**
 * Colours that belong to logos rather than to the theme: they stay the same in both themes and are not
 * text, so they carry no contrast duty.
 */
export const brandColors = Object.freeze({
  /** The four colours of the Google "G", clockwise from its top. */
  googleRed: '#EA4335',
  googleYellow: '#FBBC05',
  googleGreen: '#34A853',
  googleBlue: '#4285F4',
  /** The white disc behind the "G". */
  googleDisc: '#FFFFFF',
  /** Store marks drawn on the dark brand panel. */
  storeMark: '#FFFFFF',
});
