// In the browser the page itself declares Inter under these family names (WOFF2, Latin, the weights
// the app draws with; see public/index.html), so no TrueType file is loaded here.
export const interFonts = {};
